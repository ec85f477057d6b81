// The small masters edited on one screen shape: main categories, variations and add-on groups.
// Each is its texts, its fields and the body it sends; the screen is shared.
import type { Id, StoreChoiceTexts } from '@pos/pos-api.rules';
import { ACTIVE, STORE_TEXTS, asReadWith, statusText } from './menu-editor.rules';
import type {
  AddonGroupRecord,
  MainCategoryRecord,
  TableRecord,
  VariationRecord,
} from '../../../../shared/api-services/menu-records';

/** A record one of the master editors edits: any field of the four masters. */
export type MasterRecord = MainCategoryRecord & VariationRecord & AddonGroupRecord & TableRecord;

/** A field of a master record, as the editors name their id, name and picked-by keys. */
export type MasterKey = keyof MasterRecord;

/** The form's values by field key (the fields differ per master), with the store chosen. */
export type MasterValues = Readonly<Record<string, unknown>> & { storeId: string };

/** A text field's value, as its control holds it. */
const text = (v: MasterValues, key: string) => v[key] as string;
/** A number field's value: its text or number, "" once emptied, null until filled. */
const figure = (v: MasterValues, key: string) => v[key] as string | number | null;

export type FieldKind = 'text' | 'number' | 'tick' | 'switch' | 'items' | 'choice';

export interface MasterField {
  key: string;
  label: string;
  kind: FieldKind;
  required?: boolean;
  message?: string;
  /** The empty first entry of a choice. */
  placeholder?: string;
}

export type MasterKind = 'main-category' | 'variation' | 'addon' | 'table';

export interface MasterEditorDefinition {
  texts: readonly [add: string, update: string];
  /** Heading of the message after a save. */
  heading: string;
  /** The update's message, when not "Updated succesfully". */
  updated?: string;
  /** The name check: its message, the key it reads, and the list it reads ("the variations"). */
  check: { heading: string; message: string; nameKey: MasterKey; what: string };
  store: StoreChoiceTexts;
  idKey: MasterKey;
  fields: readonly MasterField[];
  /** The form's values from the record as read. */
  toForm(record: MasterRecord): Record<string, unknown>;
  /** The new record; on update the record as read with the edited keys replaced. */
  body(values: MasterValues, touched: ReadonlySet<string>, read: MasterRecord | null): MasterRecord;
}

const NAME = { required: true, message: 'Name id is required' };

/** An editor's titles, save heading and name check, all of one noun (the check's may differ). */
function named(noun: string, nameKey: MasterKey, what: string, checkNoun = noun) {
  return {
    texts: [`Add ${noun}`, `Update ${noun}`] as const,
    heading: noun,
    check: { heading: checkNoun, message: `${checkNoun} Name Is Already Present`, nameKey, what },
  };
}

function withStatus(on: unknown): string {
  return statusText(on === true);
}

export const MASTER_EDITORS: Record<MasterKind, MasterEditorDefinition> = {
  'main-category': {
    ...named('Parent Category', 'name', 'the main categories', 'Main Category'),
    store: STORE_TEXTS.mainCategory,
    idKey: 'sId',
    fields: [
      { key: 'name', label: 'Main Category Name', kind: 'text', ...NAME },
      { key: 'status', label: 'Status', kind: 'switch' },
      { key: 'sort', label: 'Sequence No', kind: 'number' },
    ],
    toForm: (r) => ({
      name: r.name ?? '',
      status: r.status === ACTIVE,
      sort: r.sort ?? null,
    }),
    body: (v, touched, read) => {
      const edited: MasterRecord = { name: text(v, 'name'), storeId: v.storeId };
      // A never-filled sequence is left out; an emptied one goes as null.
      if (read || touched.has('sort'))
        edited.sort = v['sort'] === '' ? null : (figure(v, 'sort') ?? null);
      edited.status = withStatus(v['status']);
      return read ? asReadWith(read, edited) : edited;
    },
  },
  variation: {
    ...named('Variation', 'name', 'the variations'),
    store: STORE_TEXTS.variation,
    idKey: 'id',
    fields: [
      { key: 'name', label: 'Name', kind: 'text', ...NAME },
      { key: 'displayName', label: 'Display Name', kind: 'text' },
      { key: 'status', label: 'Status *', kind: 'tick' },
    ],
    toForm: (r) => ({
      name: r.name ?? '',
      displayName: r.displayName ?? '',
      status: r.status === ACTIVE,
    }),
    body: (v, _touched, read) => {
      const edited: MasterRecord = {
        name: text(v, 'name'),
        storeId: v.storeId,
        displayName: text(v, 'displayName') ?? '',
        status: withStatus(v['status']),
      };
      return read ? asReadWith(read, edited) : { ...edited, syncStatus: 'P' };
    },
  },
  addon: {
    ...named('Addon', 'groupname', 'the add-on groups'),
    store: STORE_TEXTS.addon,
    idKey: 'addonId',
    fields: [
      { key: 'groupname', label: 'Name', kind: 'text', ...NAME },
      { key: 'displayname', label: 'Display Name', kind: 'text' },
      { key: 'items', label: 'Items', kind: 'items' },
      { key: 'status', label: 'Status *', kind: 'tick' },
    ],
    toForm: (r) => ({
      groupname: r.groupname ?? r.name ?? '',
      displayname: r.displayname ?? '',
      items: (r.groupitemdetails ?? []).map((m) => m.categoryId as Id),
      status: (r.groupstatus ?? r.status) === ACTIVE,
    }),
    body: (v, touched, read) => {
      const edited: MasterRecord = { groupname: text(v, 'groupname'), storeId: v.storeId };
      if (read || touched.has('displayname')) edited.displayname = text(v, 'displayname');
      edited.groupitemdetails = ((v['items'] as Id[] | null) ?? []).map((categoryId) => ({
        categoryId,
      }));
      edited.groupstatus = withStatus(v['status']);
      return read ? asReadWith(read, edited) : edited;
    },
  },
  table: {
    ...named('Table', 'tableName', 'the tables'),
    store: STORE_TEXTS.table,
    idKey: 'tableId',
    fields: [
      { key: 'tableName', label: 'Table Name *', kind: 'text', ...NAME },
      { key: 'tableType', label: 'PAX', kind: 'text' },
      { key: 'refId', label: 'Floor Name', kind: 'choice', placeholder: '-- Floor Name --' },
      { key: 'tableStatus', label: 'Status', kind: 'switch' },
      { key: 'dis', label: 'Description', kind: 'text' },
    ],
    toForm: (r) => ({
      tableName: r.tableName ?? '',
      tableType: r.tableType ?? '',
      refId: r.floorId === undefined || r.floorId === null ? '' : String(r.floorId),
      tableStatus: r.tableStatus === ACTIVE,
      dis: r.dis ?? '',
    }),
    body: (v, touched, read) => {
      const edited: MasterRecord = {
        tableName: text(v, 'tableName'),
        storeId: v.storeId,
        dis: text(v, 'dis') ?? '',
      };
      if (!read) edited.status = 'A';
      edited.tableStatus = withStatus(v['tableStatus']);
      // PAX and floor are left out until filled; the floor travels as text in refId.
      if (read || touched.has('tableType')) edited.tableType = text(v, 'tableType');
      if (read || touched.has('refId')) edited.refId = String(v['refId'] ?? '');
      return read ? asReadWith(read, edited) : edited;
    },
  },
};

/** The editor of a route path: "add-variation" and "update-variation/:id" are the variation's. */
export function masterKindOf(path: string | undefined): MasterKind | null {
  const kind = (path ?? '').replace(/^(add|update)-/, '').replace(/\/:id$/, '');
  return kind in MASTER_EDITORS ? (kind as MasterKind) : null;
}

/** The record of the update screen picked from a list by its id, compared as text. */
export function pickById(
  list: readonly MasterRecord[] | null | undefined,
  key: MasterKey,
  id: string,
): MasterRecord | null {
  return (list ?? []).find((r) => String(r[key] ?? r.id) === id) ?? null;
}
