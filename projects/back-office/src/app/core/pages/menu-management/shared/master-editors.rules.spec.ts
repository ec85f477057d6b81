/*
 * Exercises the pure rules the master editors run on, with no component or HTTP call. Form values,
 * the set of touched keys and the record as read go straight into the definitions, and the results
 * are compared with literal objects. A null record means a create, while a given one means an
 * update merged over it. The remaining cases cover finding an editor by route path, picking a
 * record by id and the fixed texts.
 */
import { describe, expect, it } from 'vitest';
import { MASTER_EDITORS, masterKindOf, pickById } from './master-editors.rules';

/**
 * Stands for a form where no field has reported a change. The cases can share it because the body
 * builders only read the set.
 */
const none = new Set<string>();

describe('small master bodies', () => {
  it.each([
    [
      'a new main category without its sequence',
      'main-category',
      { name: 'Food', status: false, sort: '' },
      none,
      { name: 'Food', storeId: '1', status: 'InActive' },
    ],
    [
      'a new main category with an emptied sequence',
      'main-category',
      { name: 'Food', status: true, sort: '' },
      new Set(['sort']),
      { name: 'Food', storeId: '1', sort: null, status: 'Active' },
    ],
    [
      'a new variation',
      'variation',
      { name: 'Large', displayName: '', status: false },
      none,
      { name: 'Large', storeId: '1', displayName: '', status: 'InActive', syncStatus: 'P' },
    ],
    [
      'a new add-on group with items in the chosen order',
      'addon',
      { groupname: 'Dips', displayname: '', items: [7, 3], status: true },
      none,
      {
        groupname: 'Dips',
        storeId: '1',
        groupitemdetails: [{ categoryId: 7 }, { categoryId: 3 }],
        groupstatus: 'Active',
      },
    ],
    [
      'a new table without PAX or floor',
      'table',
      { tableName: 'T9', tableType: '', refId: '', tableStatus: false, dis: '' },
      none,
      { tableName: 'T9', storeId: '1', dis: '', status: 'A', tableStatus: 'InActive' },
    ],
    [
      'a new table on a floor',
      'table',
      { tableName: 'T9', tableType: '4', refId: '2', tableStatus: true, dis: 'Window' },
      new Set(['tableType', 'refId']),
      {
        tableName: 'T9',
        storeId: '1',
        dis: 'Window',
        status: 'A',
        tableStatus: 'Active',
        tableType: '4',
        refId: '2',
      },
    ],
  ] as const)('builds %s', (_case, kind, values, touched, body) => {
    // The store is added here, so the rows leave it out of their values. An untouched empty
    // sequence is omitted, while a touched one must arrive as null, which toEqual does tell apart
    // from a missing key.
    expect(MASTER_EDITORS[kind].body({ ...values, storeId: '1' }, touched, null)).toEqual(body);
  });

  it('sends an update as read with the edited keys replaced', () => {
    const read = {
      id: 4,
      name: 'Large',
      displayName: 'L',
      storeId: 2,
      status: 'Active',
      syncStatus: 'S',
    };
    const editor = MASTER_EDITORS.variation;
    const values = { ...editor.toForm(read), displayName: 'Big', storeId: '2' };
    // Id 4 and syncStatus 'S' survive from the record, since 'P' is set only on a create. The
    // store goes from the number 2 to the text '2'.
    expect(editor.body(values, none, read)).toEqual({ ...read, displayName: 'Big', storeId: '2' });
  });

  it('reads an add-on group back into the form, members as ids', () => {
    const read = {
      addonId: 5,
      groupname: 'Dips',
      groupstatus: 'InActive',
      groupitemdetails: [{ categoryId: 7, groupitemname: 'Mayo', price: 10 }],
    };
    const editor = MASTER_EDITORS.addon;
    expect(editor.toForm(read)).toMatchObject({ items: [7], status: false });
    // Members are rebuilt from the ids in the form, so the name and price read with item 7 are not
    // sent.
    const sent = editor.body({ ...editor.toForm(read), storeId: '1' }, none, read);
    expect(sent.groupitemdetails).toEqual([{ categoryId: 7 }]);
  });

  it.each([
    ['add-main-category', 'main-category'],
    ['update-variation/:id', 'variation'],
    ['update-addon/:id', 'addon'],
    ['add-tax', null],
  ])('takes the editor of %s from its path', (path, kind) => {
    // Prefix and '/:id' are stripped first: 'update-addon/:id' leaves 'addon', while 'add-tax'
    // leaves 'tax', which is no editor's key.
    expect(masterKindOf(path)).toBe(kind);
  });

  it('picks a record by id as text', () => {
    // Ids are compared as text, so the number 2 matches '2'.
    expect(pickById([{ sId: 1 }, { sId: 2 }], 'sId', '2')).toEqual({ sId: 2 });
    expect(pickById([{ sId: 1 }], 'sId', '9')).toBeNull();
  });
});

describe('store choice texts', () => {
  it.each([
    ['main-category', '-- Select Store Name --', 'Store id is required'],
    ['variation', '-- Store Name --', 'Store id is required'],
    ['table', '-- Store Name --', 'Store id is required'],
    ['addon', '-- Store Name --', 'Store is required'],
  ] as const)('the %s editor offers "%s" and says "%s"', (kind, placeholder, message) => {
    expect(MASTER_EDITORS[kind].store).toEqual({ placeholder, requiredMessage: message });
  });
});

describe('editor titles and the taken-name warning', () => {
  it.each([
    ['main-category', 'Add Parent Category', 'Parent Category', 'Main Category'],
    ['variation', 'Add Variation', 'Variation', 'Variation'],
    ['addon', 'Add Addon', 'Addon', 'Addon'],
    ['table', 'Add Table', 'Table', 'Table'],
  ] as const)('%s: "%s", saved under "%s", warned under "%s"', (kind, add, heading, checked) => {
    const editor = MASTER_EDITORS[kind];
    // A string pattern replaces only the first match, so 'Add Addon' becomes 'Update Addon' with
    // the noun intact.
    expect(editor.texts).toEqual([add, add.replace('Add', 'Update')]);
    expect(editor.heading).toBe(heading);
    // Partial match: nameKey and what are not checked here.
    expect(editor.check).toMatchObject({
      heading: checked,
      message: `${checked} Name Is Already Present`,
    });
  });
});
