/*
 * Checks how a tax entry on an item is completed from the tax records, first on the joining
 * function alone and then through the server. The second part saves one item at the back office
 * and looks for the same tax fields in each list that gives the item out. It ends by changing a
 * tax record, to show that the join happens on reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { joinedTax } from '../src/item-taxes';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const O = '/mirn/';

/**
 * Has no value type on purpose; each row that uses it adds its own.
 */
const CGST = { id: 1, name: 'CGST@2.5', taxType: '101', taxTypeName: 'GST', taxAmount: 2.5 };

describe('an item tax joined with the tax records', () => {
  it.each([
    [
      'the editor form, by id',
      [{ ...CGST, valueType: 'PERCENTAGE' }],
      { id: 1, name: 'CGST', amount: 2.5 },
      { id: 1, name: 'CGST@2.5', taxAmt: 2.5, amount: 2.5, taxType: '101', taxTypeName: 'GST' },
    ],
    [
      'by name when the id is unknown, the value type upper-cased',
      [{ id: 9, name: 'VAT@5', taxType: '102', taxAmount: 5, valueType: 'Percentage' }],
      { name: 'VAT@5', amount: 4 },
      { id: 9, taxAmt: 5, taxTypeName: 'VAT', taxValueType: 'PERCENTAGE' },
    ],
    [
      'the record rate over a stale one',
      [{ ...CGST, taxAmount: 3, valueType: 'AMOUNT' }],
      { id: 1, taxAmt: 2.5 },
      { taxAmt: 3, taxValueType: 'AMOUNT' },
    ],
    [
      'no record: as sent, its amount as the rate',
      [],
      { id: 40, name: 'Cess', amount: '1.5' },
      { id: 40, name: 'Cess', taxAmt: 1.5, taxType: null, taxValueType: 'PERCENTAGE' },
    ],
  ])('%s', (_case, records, entry, expected) => {
    expect(joinedTax(records, entry)).toMatchObject(expected);
  });
});

describe('an item saved by the back office, read on every road', () => {
  let s: TestStandIn;
  // The app is shared by the whole group, and the case below leaves a changed tax record behind; a
  // case added after it would see the rate of 3.
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('reaches the catalogue, the item lists and the online items with the POS tax fields', async () => {
    const saved = await s.call('POST', `${O}v2/item/`, {
      name: 'Masala Dosa',
      rate: 120,
      itemCategoryMappings: [{ categoryId: 1 }],
      taxes: [
        { id: 1, name: 'CGST@2.5', amount: 2.5 },
        { id: 2, name: 'SGST@2.5', amount: 2.5 },
      ],
    });
    const id = (saved.json() as { id: number }).id;
    // The item is sent with just id, name and amount for each tax, so the type, its name and the
    // value type can come from nowhere but the records.
    const posTaxes = [
      { id: 1, taxType: '101', taxTypeName: 'GST', taxAmt: 2.5, taxValueType: 'PERCENTAGE' },
      { id: 2, taxType: '101', taxTypeName: 'GST', taxAmt: 2.5, taxValueType: 'PERCENTAGE' },
    ];
    expect((saved.json() as { taxes: unknown }).taxes).toMatchObject(posTaxes);

    const categories = (await s.call('GET', `${O}v2/category/categoryWiseItemsByStoreId/`)).json();
    // Items sit inside their categories, so these are flattened before the search. An item that is
    // not found gives undefined, which fails the match.
    const inCatalogue = (categories as { itemDTOs: { id: number; taxes: unknown }[] }[])
      .flatMap((c) => c.itemDTOs)
      .find((i) => i.id === id);
    expect(inCatalogue?.taxes).toMatchObject(posTaxes);

    const items = (await s.call('GET', `${O}v2/item/itemsByStoreId/`)).json() as {
      id: number;
      taxes: unknown;
    }[];
    expect(items.find((i) => i.id === id)?.taxes).toMatchObject(posTaxes);
    const v2 = (await s.call('GET', `${V}items/${id}`)).json() as { taxes: unknown };
    expect(v2.taxes).toMatchObject(posTaxes);

    const online = (await s.call('GET', '/online/item/getItemDetail/WEB-1')).json() as {
      itemId: number;
      taxes: unknown;
    }[];
    // The online list calls the item's id itemId.
    expect(online.find((i) => i.itemId === id)?.taxes).toMatchObject(posTaxes);

    // The record as sent is kept; a rate changed on the tax record shows in every item.
    const tax = s.state.list<Record<string, unknown>>('taxes').find((t) => t['id'] === 1)!;
    // The record is changed in place, so this needs the state's list to hand out the stored object
    // itself.
    tax['taxAmount'] = 3;
    const again = (await s.call('GET', `${V}items/${id}`)).json() as {
      taxes: { taxAmt: number }[];
    };
    // The item was saved with 2.5 and not saved again, so a rate fixed at saving would still show
    // 2.5 here.
    expect(again.taxes[0].taxAmt).toBe(3);
  });
});
