// Restaurant settings: the service-wise switches, the location options, the store hours and
// how the saves of "Update" are joined and reported.
import { Observable, catchError, defaultIfEmpty, forkJoin, last, map, of } from 'rxjs';
import type { Param } from '../../../models';

export const SERVICE_AND_STORE_WISE_PERMISSIONS = 'SERVICE_AND_STORE_WISE_PERMISSIONS';
export const SAVE_SUCCESS_MESSAGE =
  'Configuration Save Successfully, Please reload for apply the changes';
export const ORDER_STATUS_SAVED = 'Store Order Status updated successfully.';
export const ORDER_STATUS_FAILED = 'Unable to update store Order Status.';

// ── service-wise switches ───────────────────────────────────────────────────

const SERVICE_HEADINGS: Readonly<Record<string, string>> = {
  DT: 'Dine In',
  SS: 'Pick Up',
  HD: 'Delivery',
};

/** The heading of a service's block: its name for "DT", "SS" and "HD", else the code. */
export function serviceHeading(code: string): string {
  return SERVICE_HEADINGS[code] ?? code;
}

export interface SwitchGroup {
  reference: string;
  heading: string;
  rows: Param[];
}

/** The rows by service code, codes ascending as text, rows in the server's order. */
export function groupSwitches(rows: readonly Param[] | null | undefined): SwitchGroup[] {
  const groups = new Map<string, Param[]>();
  for (const row of rows ?? []) {
    const code = String(row.reference ?? '');
    groups.set(code, [...(groups.get(code) ?? []), row]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((reference) => ({
      reference,
      heading: serviceHeading(reference),
      rows: groups.get(reference) ?? [],
    }));
}

export function isSwitchOn(row: Param): boolean {
  return String(row.status ?? '').toUpperCase() === 'ACTIVE';
}

/** The status after one flip. */
export function flippedStatus(status: string | null | undefined): string {
  return String(status ?? '').toUpperCase() === 'ACTIVE' ? 'InActive' : 'Active';
}

/** A row flipped an odd number of times is pending; an even number takes it out again. */
export function togglePending(pending: readonly Param[], row: Param): Param[] {
  return pending.includes(row) ? pending.filter((r) => r !== row) : [...pending, row];
}

// ── location options ────────────────────────────────────────────────────────

/** An entry of the tax, paper and printer lists. */
export interface ListEntry {
  paramId?: string | number | null;
  paramName?: string | null;
  [field: string]: unknown;
}

export type YesNoField =
  | 'groupKotInd'
  | 'remoteKotInd'
  | 'remoteGroupKotInd'
  | 'separateBillingInd'
  | 'combineBillingInd'
  | 'groupBillingInd'
  | 'remoteBillInd';

export const YES = 'Yes';
export const NO = 'No';

/** The seven Yes/No options, in the order they are shown. */
export const YES_NO_OPTIONS: readonly { label: string; field: YesNoField }[] = [
  { label: 'Group KOT', field: 'groupKotInd' },
  { label: 'Remote KOT', field: 'remoteKotInd' },
  { label: 'Remote Group KOT', field: 'remoteGroupKotInd' },
  { label: 'Separate Billing', field: 'separateBillingInd' },
  { label: 'Combine Billing', field: 'combineBillingInd' },
  { label: 'Group Billing', field: 'groupBillingInd' },
  { label: 'Remote Billing', field: 'remoteBillInd' },
];

export const DISCOUNT_TYPES: readonly { value: string; label: string }[] = [
  'DISCOUNT_DISABLE_BACKWARD_TAX_CALCULATION',
  'DISCOUNT_ENABLE_BACKWARD_TAX_CALCULATION',
  'DISCOUNT_DISABLE_FORWARD_TAX_CALCULATION',
  'DISCOUNT_ENABLE_FORWARD_TAX_CALCULATION',
].map((value) => ({
  value,
  label: value
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' '),
}));

/** The location form's thirteen fields. */
export interface LocationOptions {
  taxType: string | null;
  taxId: string | number | null;
  groupKotInd: string | null;
  remoteKotInd: string | null;
  remoteGroupKotInd: string | null;
  separateBillingInd: string | null;
  combineBillingInd: string | null;
  groupBillingInd: string | null;
  remoteBillInd: string | null;
  itemWiseKotPrintInd: boolean | null;
  printSize: unknown;
  remotePrinter: string | number | null;
  remotePaperSize: string | number | null;
}

export const LOCATION_FIELDS: readonly (keyof LocationOptions)[] = [
  'taxType',
  'taxId',
  'groupKotInd',
  'remoteKotInd',
  'remoteGroupKotInd',
  'separateBillingInd',
  'combineBillingInd',
  'groupBillingInd',
  'remoteBillInd',
  'itemWiseKotPrintInd',
  'printSize',
  'remotePrinter',
  'remotePaperSize',
];

const empty = (value: unknown) =>
  value === null || value === undefined || String(value).trim() === '';

/**
 * The required-fields message, or null when nothing is missing: the tax type always, the remote
 * printer and paper size while "Remote KOT" is "Yes".
 */
export function missingFieldsMessage(options: LocationOptions): string | null {
  const missing: string[] = [];
  if (empty(options.taxType)) missing.push('Tax Type');
  if (options.remoteKotInd === YES) {
    if (empty(options.remotePrinter)) missing.push('Remote Printer');
    if (empty(options.remotePaperSize)) missing.push('Remote Paper Size');
  }
  return missing.length ? 'Please fill the required fields: ' + missing.join(', ') + '.' : null;
}

/**
 * The location record as saved: the record as read with the form's fields over it. The tax
 * list holds the tax's name, so the id is the chosen entry's (else the record's); the remote
 * lists hold the entries' ids already.
 */
export function locationForSave(
  record: Record<string, unknown>,
  options: LocationOptions,
  taxes: readonly ListEntry[],
): Record<string, unknown> {
  const tax = taxes.find((entry) => entry.paramName === options.taxType);
  const fields: LocationOptions = {
    ...options,
    taxId: tax ? (tax.paramId ?? null) : ((record['taxId'] as LocationOptions['taxId']) ?? null),
  };
  const saved: Record<string, unknown> = { ...record };
  for (const field of LOCATION_FIELDS) saved[field] = fields[field];
  return saved;
}

/** The form's values from a location record; fields it lacks stay empty. */
export function locationOptionsOf(record: Record<string, unknown>): LocationOptions {
  const options = {} as Record<keyof LocationOptions, unknown>;
  for (const field of LOCATION_FIELDS) options[field] = record[field] ?? null;
  options.itemWiseKotPrintInd = record['itemWiseKotPrintInd'] === true;
  return options as unknown as LocationOptions;
}

// ── store hours ─────────────────────────────────────────────────────────────

export type StoreTimeField = 'openingTime' | 'closingTime' | 'automaticTenderTime';
export const STORE_TIME_FIELDS: readonly { field: StoreTimeField; label: string }[] = [
  { field: 'openingTime', label: 'Set store Opening Time' },
  { field: 'closingTime', label: 'Set store Closing Time' },
  { field: 'automaticTenderTime', label: 'Set store Automatic Tender Time' },
];

/** A typed time in full form: hours and minutes gain ":00"; a cleared field gives null. */
export function fullTime(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  return /^\d{2}:\d{2}$/.test(text) ? text + ':00' : text;
}

export type StoreTimes = Record<StoreTimeField, unknown>;

export function timesOf(record: Record<string, unknown>): StoreTimes {
  return {
    openingTime: record['openingTime'] ?? null,
    closingTime: record['closingTime'] ?? null,
    automaticTenderTime: record['automaticTenderTime'] ?? null,
  };
}

/** The store record to send, or null when no time changed and auto tender is not disabled. */
export function storeForSave(
  record: Record<string, unknown>,
  remembered: StoreTimes,
  disableAutoTender: boolean,
): Record<string, unknown> | null {
  const changed = STORE_TIME_FIELDS.some(({ field }) => record[field] !== remembered[field]);
  if (!changed && !disableAutoTender) return null;
  return disableAutoTender ? { ...record, automaticTenderTime: null } : { ...record };
}

// ── "Update" ────────────────────────────────────────────────────────────────

export const SECTION_SWITCHES = 'Service Wise Configuration';
export const SECTION_LOCATION = 'Location Options';
export const SECTION_STORE = 'Store Details Automatic Tender';

/** One save of "Update", with what to do once it has succeeded. */
export interface PlannedSave {
  section: string;
  request: Observable<unknown>;
}

export interface SaveOutcome {
  section: string;
  ok: boolean;
  answer?: unknown;
}

/** Runs every save side by side and answers once all have ended, each with its outcome. */
export function joinSaves(saves: readonly PlannedSave[]): Observable<SaveOutcome[]> {
  if (saves.length === 0) return of([]);
  return forkJoin(
    saves.map(({ section, request }) =>
      request.pipe(
        // A request that ends without a value still ended well.
        defaultIfEmpty(undefined),
        last(),
        map((answer): SaveOutcome => ({ section, ok: true, answer })),
        catchError((error: unknown) => of<SaveOutcome>({ section, ok: false, answer: error })),
      ),
    ),
  );
}

/** The failure message naming each section whose save failed, or null when all succeeded. */
export function failedSectionsMessage(outcomes: readonly SaveOutcome[]): string | null {
  const failed = [...new Set(outcomes.filter((o) => !o.ok).map((o) => o.section))];
  return failed.length ? 'These settings were not saved: ' + failed.join(', ') + '.' : null;
}
