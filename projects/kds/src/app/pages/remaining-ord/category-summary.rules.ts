import { groupBy } from '../../service/common.rules';
import { KitchenKot, KitchenKotItem } from '../../service/kitchen-kot';

/** Category keys live under a prefix of their own, apart from the session's keys. */
export const CATEGORY_KEY_PREFIX = 'kds.category.';
export const categoryKey = (name: string): string => CATEGORY_KEY_PREFIX + name;

/** The header of lines without a category name. */
export const NO_CATEGORY = 'Others';

export interface SummaryEntry {
  name: string;
  qty: number;
  variation: string | null;
  /** The add-on line, " ( a (1)  , b (2)  ) ", or null without a named first add-on. */
  addons: string | null;
  line: KitchenKotItem;
}

export interface SummaryGroup {
  name: string;
  header: string;
  expanded: boolean;
  entries: SummaryEntry[];
}

export interface Summary {
  /** In display order: by name, compared by character code. */
  groups: SummaryGroup[];
  /** A category opened because none was: the caller stores "true" under it. */
  openedFirst: string | null;
}

const variationOf = (l: KitchenKotItem): string | null =>
  l.itemsVariation?.itemVariationName ?? null;
const hasVariation = (l: KitchenKotItem): boolean => !!l.itemsVariation;
const firstAddonNamed = (l: KitchenKotItem): boolean => !!l.itemsAddons?.[0]?.itemAddonName;

function addonText(line: KitchenKotItem): string | null {
  if (!firstAddonNamed(line)) return null;
  const parts = (line.itemsAddons ?? []).map(
    (a) => `${a.itemAddonName ?? ''} (${a.addonsItemQty ?? 0}) `,
  );
  return ` ( ${parts.join(' , ')} ) `;
}

/** One category's lines merged into entries, in merge order. */
export function mergeLines(lines: readonly KitchenKotItem[]): SummaryEntry[] {
  const entries: SummaryEntry[] = [];
  // The first entry of each name, and of each name and variation: a board of many dishes is
  // merged without a search through the entries per line.
  const firstOfName = new Map<string, SummaryEntry>();
  const firstOfVariation = new Map<string, Map<string | null, SummaryEntry>>();
  const push = (line: KitchenKotItem) => {
    const entry: SummaryEntry = {
      name: line.name,
      qty: Number(line.qty) || 0,
      variation: variationOf(line),
      addons: addonText(line),
      line,
    };
    entries.push(entry);
    if (!firstOfName.has(entry.name)) firstOfName.set(entry.name, entry);
    let byVariation = firstOfVariation.get(entry.name);
    if (!byVariation) firstOfVariation.set(entry.name, (byVariation = new Map()));
    if (!byVariation.has(entry.variation)) byVariation.set(entry.variation, entry);
  };
  for (const line of lines) {
    const first = firstOfName.get(line.name);
    const qty = Number(line.qty) || 0;
    if (!first || firstAddonNamed(line)) {
      push(line);
    } else if (hasVariation(line) && hasVariation(first.line)) {
      const target =
        first.variation === variationOf(line)
          ? first
          : firstOfVariation.get(line.name)?.get(variationOf(line));
      if (target) target.qty += qty;
      else push(line);
    } else {
      first.qty += qty;
    }
  }
  return entries;
}

/**
 * The summary of every KOT on the board: open lines grouped by category,
 * the stored categories open, else the first category met.
 */
export function buildSummary(
  kots: readonly KitchenKot[],
  isStored: (name: string) => boolean,
  cancelled: string,
): Summary {
  const lines = kots.flatMap((k) => k.kotItem).filter((l) => l.status !== cancelled);
  const grouped = groupBy(lines, 'attributeName');
  const groups: SummaryGroup[] = [...grouped].map(([name, group]) => ({
    name,
    header: name || NO_CATEGORY,
    expanded: isStored(name),
    entries: mergeLines(group),
  }));
  let openedFirst: string | null = null;
  if (groups.length && !groups.some((g) => g.expanded)) {
    groups[0].expanded = true;
    openedFirst = groups[0].name;
  }
  groups.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { groups, openedFirst };
}

/** How many more entries a panel draws each time its list's end comes into view. */
export const SUMMARY_STEP = 40;
/** An entry's least height, and the share of the window an open panel's list takes at most. */
export const ENTRY_MIN_PX = 24;
export const LIST_SHARE = 0.7;

/** The entries a panel draws at first: what its list can show in a window `height` tall, and one more. */
export const firstEntries = (height: number): number =>
  Math.max(0, Math.ceil((height * LIST_SHARE) / ENTRY_MIN_PX)) + 1;

/** The entries a panel draws: nothing while closed, else its first `count`. */
export function shownEntries(group: SummaryGroup, count: number): SummaryEntry[] {
  if (!group.expanded) return [];
  return group.entries.slice(0, count);
}
