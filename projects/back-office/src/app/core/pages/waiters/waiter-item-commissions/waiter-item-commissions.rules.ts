// The commission list: every model flattened into one row per waiter and item line.
import { columnText } from '../../../../shared/list/column-kind.rules';
import { recordSheet } from '../../../../shared/list/list.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import type { CommissionItem, CommissionModel, NamedRecord } from '../shared/commission-model';

export const COMMISSION_DELETED = 'waiter commission deleted succssfully.';

/** The columns after "#", in the table's order; "Action" closes the row. */
export const COMMISSION_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'waiterName', caption: 'Waiter Name' },
  { key: 'itemName', caption: 'Item Name' },
  { key: 'commission', caption: 'Commission' },
  { key: 'type', caption: 'Type' },
  { key: 'createdAt', caption: 'Created At', kind: 'dayTime' },
  { key: 'updatedAt', caption: 'Updated At', kind: 'dayTime' },
];

const KINDS = new Map(COMMISSION_COLUMNS.map((column) => [column.key, column.kind]));

const cell = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Models × waiters × item lines, in server order; "#" counts the item lines of each waiter
 * from 1. A model without waiters or without item lines still gets one row, with only its own
 * name and dates, so it can be edited and deleted. The dates are shown by their columns' kind.
 */
export function commissionRows(models: readonly CommissionModel[]): RecordRow[] {
  return models.flatMap((model, m) => {
    const common = {
      name: cell(model.name),
      createdAt: cell(model.createdAt),
      updatedAt: cell(model.updatedAt),
    };
    const row = (w: number, l: number, waiter?: NamedRecord, line?: CommissionItem): RecordRow => ({
      id: model.id,
      key: `${m}-${w}-${l}`,
      position: l + 1,
      cells: {
        ...common,
        waiterName: cell(waiter?.name),
        itemName: cell(line?.item?.name),
        commission: cell(line?.commission),
        type: cell(line?.commissionType),
      },
    });
    const waiters = model.waiters ?? [];
    const lines = model.commissionItems ?? [];
    if (!waiters.length || !lines.length) return [row(0, 0)];
    return waiters.flatMap((waiter, w) => lines.map((line, l) => row(w, l, waiter, line)));
  });
}

/** The rows whose cells, as shown, hold the text, letter case aside; empty text keeps every row. */
export function searchRows(rows: readonly RecordRow[], text: string): readonly RecordRow[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) =>
    Object.entries(row.cells).some(([key, value]) =>
      columnText(KINDS.get(key), value).toLowerCase().includes(wanted),
    ),
  );
}

/** The sheet of the shown rows: the table's columns, its "Action" left empty, "#" as each row reads. */
export const commissionSheet = (rows: readonly RecordRow[]): string[][] =>
  recordSheet(COMMISSION_COLUMNS, rows, { action: true, byPosition: true });
