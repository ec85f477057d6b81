/*
 * Checks the pure steps that carry saved ids back to an order and fill its records before a save.
 * The first group sends KOTs holding copies of cart lines, gives a hand-written server answer and
 * reads the ids off the cart lines themselves. The later groups cover lookups of floor and tender,
 * then the table, persons, KOT id and bill id put on records and lines. No server or Angular
 * set-up is needed, since each step works only on its arguments, some of which it changes in
 * place.
 */
import { Floor, Kot, KotItem, SavedKot, Table, TenderRecord } from '../models';
import {
  applyTableFields,
  floorOfTable,
  personsOf,
  savedOrderKots,
  settledTender,
  stampSavedLines,
  withOrderBillId,
  withOrderKotId,
} from './kot-bill-save.rules';

/**
 * Fields are laid over a real KotItem, so those left out keep the class defaults; the id of 0
 * expected for unsaved lines comes from there.
 */
const line = (fields: Partial<KotItem>) => Object.assign(new KotItem(), fields);
const kot = (kotSId: number | undefined, lines: KotItem[]) =>
  Object.assign(new Kot(), { kotSId, kotItems: lines });

/** The cart lines, their request copies and the map from copy to cart line. */
function sent(...lines: Partial<KotItem>[]) {
  const cart = lines.map(line);
  // Each copy must be its own object and the very one placed in the KOT: stampSavedLines looks it
  // up in `origins` by identity and writes the ids to the cart line, not to the copy.
  const copies = cart.map((l) => line({ ...l }));
  return { cart, copies, origins: new Map(copies.map((copy, i) => [copy, cart[i]])) };
}

describe('stamping the saved ids on the cart lines', () => {
  it("gives a changed KOT's lines its ids and a new KOT's new lines theirs, in the order sent", () => {
    const changed = sent({ id: 11, kotSId: 5 });
    const fresh = sent({ itemName: 'Tea' }, { itemName: 'Coffee' });
    const kots = [kot(5, changed.copies), kot(undefined, fresh.copies)];
    // The new KOT comes first in the answer: it is matched as the KOT the server did not know.
    const answer: SavedKot[] = [
      { kotSId: 9, billId: 3, kotItem: [{ kotItemId: 21 }, { kotItemId: 22 }] },
      { kotSId: 5, billId: 3, kotItem: [{ kotItemId: 11 }] },
    ];
    const origins = new Map([...changed.origins, ...fresh.origins]);

    // KOT 5 is matched by id. The new KOT at index 1 finds answer[1] already used, so it searches
    // on and takes kotSId 9, the first answer whose id was not sent.
    const pairs = stampSavedLines(kots, answer, origins, false);

    // Pairs follow the order sent, not the order answered, and the sent KOT keeps its undefined
    // kotSId.
    expect(pairs.map(([k, s]) => [k.kotSId, s.kotSId])).toEqual([
      [5, 5],
      [undefined, 9],
    ]);
    expect(changed.cart[0]).toMatchObject({ id: 11, kotSId: 5, billId: 3 });
    expect(fresh.cart.map((l) => [l.id, l.kotSId, l.billId])).toEqual([
      [21, 9, 3],
      [22, 9, 3],
    ]);
  });

  it('leaves new lines without ids when the saved KOT lists another number of new lines', () => {
    const fresh = sent({ itemName: 'Tea' }, { itemName: 'Coffee' });
    // One saved line against two sent ones cannot be paired by position, so no line id is given,
    // while the KOT id still reaches both lines.
    stampSavedLines(
      [kot(undefined, fresh.copies)],
      [{ kotSId: 9, kotItem: [{ kotItemId: 21 }] }],
      fresh.origins,
      false,
    );
    // A new line's id stays the "no id" it had.
    expect(fresh.cart.map((l) => [l.id, l.kotSId])).toEqual([
      [0, 9],
      [0, 9],
    ]);
  });

  it('clears the taxes of the cart lines on an aggregator floor, and skips a KOT not answered', () => {
    const taxed = sent({ itemName: 'Tea', taxes: [{} as never] });
    const unanswered = sent({ id: 4, kotSId: 6, taxes: [{} as never] });
    const pairs = stampSavedLines(
      [kot(undefined, taxed.copies), kot(6, unanswered.copies)],
      [{ kotSId: 9, kotItem: [{ kotItemId: 30 }] }],
      new Map([...taxed.origins, ...unanswered.origins]),
      true,
    );
    // A KOT sent with an id is matched by that id alone. Without an answer for 6 its lines are
    // left untouched, taxes included.
    expect(pairs).toHaveLength(1);
    expect(taxed.cart[0]).toMatchObject({ id: 30, kotSId: 9, taxes: [] });
    expect(unanswered.cart[0].taxes).toHaveLength(1);
  });

  it('keeps the saved KOTs of a failed bill as the loaded order, with the saved ids and status', () => {
    const sentKot = Object.assign(kot(undefined, [line({ itemName: 'Tea' })]), {
      status: 'R',
      type: 'DT',
      tableSId: 2,
    });
    const [loaded] = savedOrderKots([[sentKot, { kotSId: 9, billId: 3, type_refId: 7 }]]);
    expect(loaded).toBeInstanceOf(Kot);
    // The answer wins where it has a value: type_refId 7 replaces table 2, while the missing
    // status and type fall back to the sent 'R' and 'DT'.
    expect(loaded).toMatchObject({ kotSId: 9, billId: 3, status: 'R', type: 'DT', tableSId: 7 });
    expect(loaded.kotItems).toBe(sentKot.kotItems);
  });
});

describe('order lookups', () => {
  it("finds a table's floor by an id given as a number or as text", () => {
    const floors: Floor[] = [{ floorId: 1 }, { floorId: 2 }] as Floor[];
    const table = (floorId: unknown) => Object.assign(new Table(), { floorId });
    expect(floorOfTable(floors, table('2'))?.floorId).toBe(2);
    expect(floorOfTable(floors, table(3))).toBeUndefined();
    // Null returns before the ids are compared as text.
    expect(floorOfTable(floors, table(null))).toBeUndefined();
    expect(floorOfTable(floors, undefined)).toBeUndefined();
  });

  const tenders: TenderRecord[] = [
    { tenderId: 1, tenderName: 'Cash' },
    { tenderId: 2, tenderName: 'Card' },
  ];
  // An unknown, empty or missing type falls back to the cash tender; names are compared in upper
  // case.
  it.each([
    ['card', 2],
    ['UPI', 1],
    ['', 1],
    [undefined, 1],
  ])('the settled tender type %j takes tender %s', (type, id) => {
    expect(settledTender(tenders, type)?.tenderId).toBe(id);
  });

  it('has no tender when the store has neither the settled one nor cash', () => {
    expect(settledTender([{ tenderId: 2, tenderName: 'Card' }], 'UPI')).toBeUndefined();
  });
});

describe('the order on its records', () => {
  const floor = { floorId: 2, altName: 'AC', tables: [{ tableId: 7, tableName: 'T7' }] } as Floor;
  const table = (fields: Partial<Table>) => Object.assign(new Table(), fields);

  it("puts the table's id, name and floor on the record, its name looked up on the floor if missing", () => {
    expect(applyTableFields(new Kot(), table({ tableId: 7, floorId: '2' }), floor)).toMatchObject({
      tableSId: 7,
      tableName: 'T7',
      floorId: 2,
      floorAltName: 'AC',
    });
    // 'x' is not a number, so the floor id becomes 0.
    expect(
      applyTableFields(new Kot(), table({ tableId: 8, tableName: 'T8', floorId: 'x' }), undefined),
    ).toMatchObject({ tableSId: 8, tableName: 'T8', floorId: 0, floorAltName: null });
    expect(applyTableFields(new Kot(), table({ tableId: undefined }), floor)).toEqual(new Kot());
  });

  it.each([
    [4, 4],
    ['3', 3],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['four', 0],
  ])('persons %j are sent as %s', (pax, persons) => {
    expect(personsOf(pax)).toBe(persons);
  });

  it('gives every line the KOT id of the lines or the cart, and leaves them without one', () => {
    // The id found on the second line is written to the first as well, changing the lines in
    // place.
    expect(withOrderKotId([line({}), line({ kotSId: 4 })], []).map((l) => l.kotSId)).toEqual([
      4, 4,
    ]);
    expect(withOrderKotId([line({})], [line({ kotSId: 5 })])[0].kotSId).toBe(5);
    expect(withOrderKotId([line({})], [line({})])[0].kotSId).toBeUndefined();
  });

  it.each([
    ['the lines', [line({ billId: 1 })], [line({ billId: 2 })], 1],
    ['the cart', [line({})], [line({ billId: 2 })], 2],
    ['the loaded KOTs', [line({})], [line({})], 3],
  ])('takes the bill id of %s first', (_, lines, cart, billId) => {
    // Every row has this loaded id 3, so the first two rows prove that lines and cart come before
    // it.
    const loaded = [Object.assign(new Kot(), { billId: 3 })];
    expect(withOrderBillId(lines, cart, loaded).map((l) => l.billId)).toEqual([billId]);
  });

  it('sets the bill id to null when the order has none', () => {
    // A billId of 0 counts as no id and is overwritten with null, whereas a missing KOT id leaves
    // the lines as they were.
    expect(withOrderBillId([line({ billId: 0 })], [], [new Kot()])[0].billId).toBeNull();
  });
});
