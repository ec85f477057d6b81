/*
 * Checks the bodies sent for menus and mappings, the choice of a new menu's id, the rule for
 * deleting a menu and the rows shown. The functions are pure, so plain records go in and no
 * Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  changedMappingBody,
  mappingRow,
  mappingRows,
  menuGoesWith,
  newMappingBody,
  newMenuBody,
  newMenuId,
} from './menu-master.rules';

/**
 * The spaces around the name show that it is trimmed, and the empty floorId stands for a floor
 * never chosen.
 */
const values = { menuName: ' Lunch ', storeId: '1', floorId: '' as const, serviceTypeId: 3 };

describe('menu master rules', () => {
  it('builds the new menu and its mapping, leaving out a floor never chosen', () => {
    expect(newMenuBody(values, undefined)).toEqual({
      storeId: '1',
      menuName: 'Lunch',
      status: 'Active',
      syncStatus: 'P',
    });
    expect(newMenuBody(values, 12)).toMatchObject({ clientId: 12 });
    expect(newMappingBody(values, 8)).toEqual({
      menuId: 8,
      storeId: '1',
      serviceTypeId: 3,
      syncStatus: 'P',
    });
  });

  // Each case gives a label, the save's answer, the reloaded menus and the expected id. In the
  // second, 2 is passed over for its letter case and 4 comes before 5.
  it.each([
    ['the answer of the save', { id: 9 }, [{ id: 2, menuName: 'Lunch' }], 9],
    [
      'the first exact match of the reload',
      null,
      [
        { id: 2, menuName: 'lunch' },
        { id: 4, menuName: 'Lunch' },
        { id: 5, menuName: 'Lunch' },
      ],
      4,
    ],
    ['nothing', {}, [{ id: 2, menuName: 'lunch' }], null],
  ])('takes the new menu id from %s', (_c, answer, reloaded, id) => {
    expect(newMenuId(answer, reloaded, ' Lunch ')).toBe(id);
  });

  // The form says store '1' but the mapping read says 2, and 2 must remain, as must the field the
  // form does not know.
  it('changes a mapping as read and keeps its store', () => {
    const read = { id: 3, menuId: 8, storeId: 2, serviceTypeId: 1, extra: 'x' };
    expect(changedMappingBody(read, { ...values, floorId: 5 })).toEqual({
      ...read,
      menuName: 'Lunch',
      serviceTypeId: 3,
      floorId: 5,
    });
  });

  // The list holds the very objects passed in, because a mapping is told from the others by
  // identity.
  it('deletes the menu only when no other mapping names it', () => {
    const a = { id: 1, menuId: 8 };
    const b = { id: 2, menuId: 8 };
    const c = { id: 3, menuId: 9 };
    expect(menuGoesWith(a, [a, b, c])).toBe(false);
    expect(menuGoesWith(c, [a, b, c])).toBe(true);
  });

  it("shows names by id, the mapping's own store, and blanks for unknown ids", () => {
    const [row, other] = mappingRows(
      [
        { menuId: 8, storeId: 2, floorId: 5, serviceTypeId: 2 },
        { menuId: 99, storeId: 7, serviceTypeId: 4 },
      ],
      [{ id: 8, menuName: 'Lunch' }],
      [{ id: 5, name: 'Terrace' }],
      [{ storeId: 2, storeName: 'Town' }],
    );
    expect(row).toMatchObject({
      menuName: 'Lunch',
      storeName: 'Town',
      floorName: 'Terrace',
      serviceName: 'Pickup',
    });
    // Menu 99, store 7 and service 4 are in no list, and the floor is missing altogether.
    expect(other).toMatchObject({ menuName: '', storeName: '', floorName: '', serviceName: '' });
    expect(mappingRow(row, 0).cardCells).toEqual(mappingRow(row, 0).cells);
    expect(mappingRow(other, 1).cardCells).toEqual({
      menuName: '---',
      storeName: '---',
      floorName: '---',
      serviceName: '---',
    });
  });
});
