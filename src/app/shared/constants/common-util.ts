import { Constant } from './constant';

const LONG_TO_SHORT_STATUS: Readonly<Record<string, string>> = {
  [Constant.STATUS_RUNNING]: Constant.STATUS_R,
  [Constant.STATUS_PENDING]: Constant.STATUS_P,
  [Constant.STATUS_COMPLETE]: Constant.STATUS_C,
};

const SHORT_TO_LONG_STATUS: Readonly<Record<string, string>> = {
  [Constant.STATUS_R]: Constant.STATUS_RUNNING,
  [Constant.STATUS_P]: Constant.STATUS_PENDING,
  [Constant.STATUS_C]: Constant.STATUS_COMPLETE,
};

const NAMED_CHARACTER_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  cent: '\u00A2',
  pound: '\u00A3',
  curren: '\u00A4',
  yen: '\u00A5',
  euro: '\u20AC',
  dollar: '$',
};

const CHARACTER_REFERENCE = /&(?:#(\d+)|#[xX]([0-9A-Fa-f]+)|([A-Za-z][A-Za-z0-9]*));?/g;

function codePointText(codePoint: number): string {
  const valid =
    Number.isInteger(codePoint) &&
    codePoint > 0 &&
    codePoint <= 0x10ffff &&
    !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : '\uFFFD';
}

/** Stateless helpers shared by the print formats, the polls and several screens. */
export class CommonUtil {
  /** The list's "has elements" test; a missing list gives the missing value itself. */
  static isListNoEmpty<T>(list: readonly T[] | null | undefined): boolean | null | undefined {
    if (list === null || list === undefined) {
      return list;
    }
    return list.length > 0;
  }

  /** True when the record's property2 is a record, a list or null. */
  static isPropertyObjectType(record: { property2?: unknown } | null | undefined): boolean {
    return typeof record?.property2 === 'object';
  }

  /** True for null/undefined and for any value without own enumerable keys. */
  static isObjectEmpty(value: unknown): boolean {
    if (value === null || value === undefined) {
      return true;
    }
    return Object.keys(value).length === 0;
  }

  static isObjectNotEmpty(value: unknown): boolean {
    return !CommonUtil.isObjectEmpty(value);
  }

  /**
   * False for null/undefined and for every value that equals zero under loose comparison
   * ("", "0.00", "  ", false, [] ...); true otherwise.
   */
  static isValueAvailable(value: unknown): boolean {
    if (value === null || value === undefined) {
      return false;
    }
    // Loose equality is the rule here: numeric texts, blanks, false and [] all count as zero.
    return !((value as number) == 0);
  }

  static isValueNotAvailable(value: unknown): boolean {
    return !CommonUtil.isValueAvailable(value);
  }

  /**
   * Word wrap for thermal text. The joining space is not counted, so a line may be one character
   * over the maximum; a word longer than the maximum is never cut.
   */
  static splitString(text: string, maxLineLength: number): string {
    const words = text.split(/\s+/);
    const lines: string[] = [];
    let current: string[] = [];
    for (const word of words) {
      if (current.join(' ').length + word.length <= maxLineLength) {
        current.push(word);
      } else {
        lines.push(current.join(' ').trim());
        current = [word];
      }
    }
    if (current.length > 0) {
      lines.push(current.join(' ').trim());
    }
    return lines.join('\n');
  }

  /** Pads on the left with spaces up to the width; longer texts come back unchanged. */
  static alignRight(text: string, width: number): string {
    return text.padStart(width, ' ');
  }

  /** Same size and, for every key of the first, an entry in the second with an equal count. */
  static compareMaps<K>(
    first: ReadonlyMap<K, { count?: unknown }>,
    second: ReadonlyMap<K, { count?: unknown }>,
  ): boolean {
    if (first.size !== second.size) {
      return false;
    }
    for (const [key, entry] of first) {
      const other = second.get(key);
      if (other === undefined || other?.count !== entry?.count) {
        return false;
      }
    }
    return true;
  }

  /** Structural equality of records and lists. */
  static deepCompare(first: unknown, second: unknown): boolean {
    if (first === second) {
      return true;
    }
    if (
      typeof first !== 'object' ||
      typeof second !== 'object' ||
      first === null ||
      second === null
    ) {
      return false;
    }
    const firstKeys = Object.keys(first);
    if (firstKeys.length !== Object.keys(second).length) {
      return false;
    }
    const a = first as Record<string, unknown>;
    const b = second as Record<string, unknown>;
    return firstKeys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) && CommonUtil.deepCompare(a[key], b[key]),
    );
  }

  /** Lower-cases the text and upper-cases the first character of every run of word characters. */
  static capitalizeAllWords(text: string): string {
    return text.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());
  }

  /** Keeps only the ASCII letters and digits. */
  static removeSpaceFromString(text: string): string {
    return text.replace(/[^A-Za-z0-9]/g, '');
  }

  /** Both absent: equal; one absent: not; otherwise same size and strictly equal values. */
  static mapsAreEqual<K, V>(
    first: ReadonlyMap<K, V> | null | undefined,
    second: ReadonlyMap<K, V> | null | undefined,
  ): boolean {
    if (!first && !second) {
      return true;
    }
    if (!first || !second) {
      return false;
    }
    if (first.size !== second.size) {
      return false;
    }
    for (const [key, value] of first) {
      if (!second.has(key) || second.get(key) !== value) {
        return false;
      }
    }
    return true;
  }

  /**
   * Decodes character references ("&#8377", "&#x20B9;", "&euro;") to plain text in one pass; the
   * closing ";" is optional, as in the shipped "&#8377". Nothing is parsed as markup: the result
   * is text to be bound as text. Unknown named references stay as they are.
   */
  static decodeCharacterReferences(text: string): string {
    return text.replace(
      CHARACTER_REFERENCE,
      (match, decimal?: string, hex?: string, name?: string) => {
        if (decimal !== undefined) {
          return codePointText(Number.parseInt(decimal, 10));
        }
        if (hex !== undefined) {
          return codePointText(Number.parseInt(hex, 16));
        }
        const key = name ?? '';
        return Object.prototype.hasOwnProperty.call(NAMED_CHARACTER_REFERENCES, key)
          ? NAMED_CHARACTER_REFERENCES[key]
          : match;
      },
    );
  }

  /** "Running", "Pending", "Complete" to "R", "P", "C"; any other value unchanged. */
  static convertStatusLongToShort<T extends string | null | undefined>(status: T): T | string {
    if (typeof status !== 'string') {
      return status;
    }
    return Object.prototype.hasOwnProperty.call(LONG_TO_SHORT_STATUS, status)
      ? LONG_TO_SHORT_STATUS[status]
      : status;
  }

  /** "R", "P", "C" to their long forms, for display; any other value unchanged. */
  static convertStatusShortToLong<T extends string | null | undefined>(status: T): T | string {
    if (typeof status !== 'string') {
      return status;
    }
    return Object.prototype.hasOwnProperty.call(SHORT_TO_LONG_STATUS, status)
      ? SHORT_TO_LONG_STATUS[status]
      : status;
  }

  /** "Dine In", "Pick Up" and "Delivery" for "DT", "SS" and "HD" (exact); any other code unchanged. */
  static serviceTypeName(serviceType: string): string {
    switch (serviceType) {
      case Constant.SERVICE_TYPE_DINING:
        return 'Dine In';
      case Constant.SERVICE_TYPE_SELF_SERVICE:
        return 'Pick Up';
      case Constant.SERVICE_TYPE_HOME_DELIVERY:
        return 'Delivery';
      default:
        return serviceType;
    }
  }
}
