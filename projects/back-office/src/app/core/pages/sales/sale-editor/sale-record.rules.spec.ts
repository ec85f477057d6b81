/*
 * Checks the rules that turn a sale on screen into the record sent to the server, and a stored
 * sale back into header and lines. The record tests share one fixture builder, which runs the real
 * line and figure functions before saleRecord, so a change in those shows up here as well. Each
 * test overrides only what it is about. The remaining tests feed small literals to the save check,
 * the readers of stored data and the customer and destination look-ups.
 */
import { describe, expect, it } from 'vitest';
import {
  SaleHeader,
  SaleRecordInput,
  StoredSale,
  dayOfArray,
  destinationNames,
  expiryText,
  headerOfNameEntry,
  headerOfPhoneEntry,
  headerOfStored,
  lineFromStoredItem,
  lookupStep,
  saleRecord,
  saveRefusal,
} from './sale-record.rules';
import {
  SaleRawMaterial,
  emptyLine,
  lineForRawMaterial,
  pickLot,
  saleFigures,
} from '../shared/sale.rules';

/**
 * The single lot holds 100, the stock limit behind the quantity 101 case. Its expiry array counts
 * months from 1, so it means 1 March.
 */
const sugar: SaleRawMaterial = {
  id: 32,
  name: 'Sugar',
  purchasePrice: 38,
  salePrice: 45,
  gstPercentage: 18,
  rawMaterialUnits: [
    { id: 1, name: 'Kilogram' },
    { id: 9, name: 'Bag' },
  ],
  combinations: [{ id: 321, mrp: 50, salePrice: 45, baseQty: 100, expiryDate: [2025, 3, 1] }],
};

/**
 * The empty id must become a null customer id on the entry screen. State is an object and city a
 * plain string, so both forms of a place name are covered.
 */
const header: SaleHeader = {
  id: '',
  saleType: 'To Customer',
  taxType: '',
  date: '2025-01-05',
  customerName: 'Asha Rao',
  mobNum: '9876543210',
  email: 'a@example.com',
  address: '21 Hill Road',
  pincode: '411002',
  state: { name: 'Maharashtra' },
  city: 'Pune',
  selectedItem: '',
  toLocation: '',
};

function input(over: Partial<SaleRecordInput> = {}): SaleRecordInput {
  const line = { ...lineForRawMaterial(pickLot(sugar, 321), 0, 'lot'), quantity: 2 };
  const lines = [line];
  const charges = [
    {
      chargeName: { id: 1, name: 'Packing' },
      gstRate: 18,
      gstType: 'EXCLUSIVE',
      amount: 100,
      calculatedGST: 18,
      totalAmt: 118,
    },
  ];
  // The mode is the text '1' while the tender's id is the number 1, so the match must be numeric.
  // The second row is left blank to show what an unfilled tender becomes.
  const tenders = [
    { selectedPaymentModeRight: '1', amountRight: '200' },
    { selectedPaymentModeRight: null, amountRight: '' },
  ];
  // With tax on top, 2 x 45 = 90 is taxable and 18% of it is 16.2, which `floorStoredGst` brings
  // down to a stored 16.
  const figures = saleFigures({
    lines,
    charges,
    tenders,
    taxType: 'EXCLUSIVE',
    extraDiscPer: '',
    floorStoredGst: true,
  });
  // The line's tax exists only once the figures are worked out, so it is written back afterwards;
  // saleRecord takes an item's `gstValue` from the line, not from the figures.
  lines[0] = { ...line, sgstAmt: figures.lineGstStored[0], taxableValue: figures.lineTaxable[0] };
  return {
    screen: 'entry',
    header,
    lines,
    charges,
    tenders,
    figures,
    extraDiscPer: '',
    isStoreSelected: false,
    destinationStoreId: null,
    storeId: '1',
    tenderList: [
      { id: 1, name: 'CASH' },
      { id: 2, name: 'CARD' },
    ],
    chargeList: [{ id: 1, name: 'Packing' }],
    draft: false,
    ...over,
  };
}

describe('sale record', () => {
  it('POST: every key in order, items with their lot, customer and tenders', () => {
    const r = saleRecord(input());
    // Comparing the key list as an array pins the order, which an object comparison would ignore.
    // A customer sale on the entry screen has no `id`, `billNo` or `destinationStoreId`.
    expect(Object.keys(r)).toEqual([
      'totalMrp',
      'totalSalePrice',
      'extraDiscAmt',
      'taxableVal',
      'netSale',
      'gstAmt',
      'extraDiscPer',
      'totalItem',
      'totalQty',
      'grossSale',
      'salesType',
      'taxType',
      'billingDate',
      'items',
      'customer',
      'storeId',
      'tenders',
      'otherCharges',
      'totalOtherChargesValue',
      'totalOtherChargesGSTValue',
      'totalOtherChargesNetAmount',
      'draft',
    ]);
    // The net sale is 90 + 16 + 118 = 224 and the tax 16 + 18 = 34. `taxType` is 'NON' because it
    // comes from the empty header field, not from the type given to saleFigures.
    expect(r).toMatchObject({
      totalMrp: 100,
      totalSalePrice: 90,
      taxableVal: 90,
      netSale: 90 + 16 + 118,
      gstAmt: 16 + 18,
      taxType: 'NON',
      billingDate: '2025-01-05T00:00:00.000Z',
      totalOtherChargesValue: 100,
      totalOtherChargesGSTValue: 18,
      totalOtherChargesNetAmount: 118,
    });
    // Date counts months from 0, so 2 is March. Local midnight is used because expiryText reads
    // the local day, which keeps the result the same in every time zone.
    const lot = new Date(2025, 2, 1);
    expect(r.items).toEqual([
      {
        rawMaterialId: 32,
        quantity: 2,
        unit: { id: 1, name: 'Kilogram' },
        price: 38,
        rate: 45,
        mrp: 50,
        gstPercentage: 18,
        gstValue: 16,
        itemCombination: {
          id: 321,
          batchNo: null,
          mrp: 50,
          expiryDate: expiryText(lot),
          salePrice: 45,
          totalmrp: 0,
        },
      },
    ]);
    expect(r.customer).toEqual({
      id: null,
      name: 'Asha Rao',
      mobNo: '9876543210',
      address: {
        completeAddress: '21 Hill Road',
        city: 'Pune',
        state: 'Maharashtra',
        pincode: '411002',
        email: 'a@example.com',
      },
      storeId: '1',
    });
    expect(r.tenders).toEqual([
      { amount: 200, tender: { id: 1, name: 'CASH' } },
      { amount: 0, tender: null },
    ]);
    expect(r.otherCharges).toEqual([
      {
        otherCharges: { id: 1, name: 'Packing' },
        gstType: 'EXCLUSIVE',
        amount: 100,
        gstAmount: 18,
        totalNetAmount: 118,
      },
    ]);
  });

  it('PUT: id first, billNo after the charges, stored charge type for an unknown name', () => {
    const base = input();
    // 'Old Freight' is not in the charge list, so the lookup falls through to the stored type at
    // the same index. The sale's id 9 and the customer's id 5 differ to show that they are not
    // mixed up.
    const r = saleRecord(
      {
        ...base,
        screen: 'edit',
        header: { ...header, id: 5 },
        charges: [{ ...base.charges[0], chargeName: 'Old Freight' }],
        stored: { id: 9, billNo: 'S-0001' },
      },
      [{ id: 3, name: 'Old Freight' }],
    );
    const keys = Object.keys(r);
    expect(keys[0]).toBe('id');
    expect(keys.slice(keys.indexOf('otherCharges'), keys.indexOf('otherCharges') + 3)).toEqual([
      'otherCharges',
      'billNo',
      'totalOtherChargesValue',
    ]);
    expect(r).toMatchObject({ id: 9, billNo: 'S-0001' });
    expect((r.customer as { id: unknown }).id).toBe(5);
    // On the edit screen a row without a mode has no `tender` key; a null there, as on the entry
    // screen, would fail this comparison.
    expect(r.tenders).toEqual([{ tender: { id: 1, name: 'CASH' }, amount: 200 }, { amount: 0 }]);
    expect((r.otherCharges as { otherCharges: unknown }[])[0].otherCharges).toEqual({
      id: 3,
      name: 'Old Freight',
    });
  });

  it('a store sale carries its destination and no customer; lines without material are left out', () => {
    const base = input();
    // The header still holds a customer's details, so the null customer must come from the store
    // flag alone.
    const r = saleRecord({
      ...base,
      isStoreSelected: true,
      destinationStoreId: 2,
      lines: [...base.lines, emptyLine()],
    });
    expect(r.destinationStoreId).toBe(2);
    expect(r.customer).toBeNull();
    expect((r.items as unknown[]).length).toBe(1);
  });

  // A message of null means the save is accepted. The quantity 0 case uses the line as
  // lineForRawMaterial makes it, so a fresh line must be refused as zero and not as empty.
  it.each([
    ['no line left', [emptyLine()], /at least one item/],
    [
      'an empty quantity',
      [{ ...lineForRawMaterial(sugar, 0, 'lot'), quantity: null }],
      /enter the quantity of Sugar/,
    ],
    ['quantity 0', [lineForRawMaterial(sugar, 0, 'lot')], /more than 0/],
    [
      'above stock',
      [{ ...lineForRawMaterial(sugar, 0, 'lot'), quantity: 101 }],
      /more than its stock/,
    ],
    ['a good line', [{ ...lineForRawMaterial(sugar, 0, 'lot'), quantity: 3 }], null],
  ])('save refused for %s', (_name, lines, message) => {
    // saveRefusal also checks that the grand total is finite, so the good line passes only with
    // real figures.
    const f = saleFigures({
      lines,
      charges: [],
      tenders: [],
      taxType: null,
      extraDiscPer: '',
      floorStoredGst: true,
    });
    const refusal = saveRefusal(lines, f);
    if (message) expect(refusal).toMatch(message);
    else expect(refusal).toBeNull();
  });
});

describe('a stored sale', () => {
  const stored: StoredSale = {
    id: 9,
    billNo: 'S-1',
    billingDate: [2024, 5, 1],
    salesType: 'To Customer',
    taxType: 'NON',
    customer: {
      id: 4,
      name: 'Asha',
      mobNo: '98',
      address: { completeAddress: 'Road', city: 'Pune', state: 'MH' },
    },
  };

  it('fills the header, with no tax type for "NON"', () => {
    // 'NON' maps to an empty tax type, since only INCLUSIVE and EXCLUSIVE are kept. The phone
    // number fills both `mobNum` and `selectedItem`.
    expect(headerOfStored(stored)).toMatchObject({
      id: 4,
      taxType: '',
      date: '2024-05-01',
      mobNum: '98',
      selectedItem: '98',
      address: 'Road',
      state: 'MH',
    });
    expect(dayOfArray([2024, 5, 1])).toBe('2024-05-01');
  });

  it('makes a line that keeps its stored unit, lot batch and expiry', () => {
    // Batch 'B1' appears only on the stored item and `baseQty` only on the material's lot, so the
    // line must draw on both. `totalmrp` is worked out as 50 x 4 = 200.
    const line = lineFromStoredItem(
      {
        id: 70,
        rawMaterialId: 32,
        quantity: 4,
        unit: { id: 9, name: 'Bag' },
        gstPercentage: 18,
        gstValue: 7,
        itemCombination: {
          id: 321,
          salePrice: 45,
          mrp: 50,
          batchNo: 'B1',
          expiryDate: '2025-03-01T00:00:00.000Z',
        },
      },
      sugar,
    );
    expect(line.unit).toEqual({ id: 9, name: 'Bag' });
    expect(line.combination).toMatchObject({ id: 321, batchNo: 'B1', totalmrp: 200, baseQty: 100 });
    // The stored text is read as a local midnight and written back as UTC, so the day must survive
    // the round trip.
    expect(expiryText(line.combination.expiryDate)).toBe('2025-03-01T00:00:00.000Z');
  });
});

describe('header lookups', () => {
  it('offers destinations without admin stores and without the own store', () => {
    // The own store is passed as the text '1' against a numeric id. 'Badministrator' shows that
    // "admin" counts anywhere inside a name.
    const stores = [
      { id: 1, name: 'Main Kitchen' },
      { id: 2, name: 'City Outlet' },
      { id: 3, name: 'Badministrator' },
      { id: 4, name: 'Airport' },
    ];
    expect(destinationNames(stores, '1')).toEqual(['City Outlet', 'Airport']);
  });

  // Only a length of exactly four asks the server, so a fifth character does not ask again.
  it.each([
    ['', 'clear'],
    ['987', 'typed'],
    ['9876', 'ask'],
    ['98765', 'typed'],
  ])('lookup text %j: %s', (text, step) => expect(lookupStep(text)).toBe(step));

  it('reads a chosen entry by its own lookup’s fields', () => {
    // An entry with this single key is the typed number itself. The exact comparison makes sure no
    // other header field is returned, which would overwrite what the form holds.
    expect(headerOfPhoneEntry({ contactNo1: '9876' })).toEqual({ mobNum: '9876' });
    expect(
      headerOfPhoneEntry({
        customerId: 1,
        customerName: 'Asha',
        contactNo1: '98',
        address: 'Road',
      }),
    ).toMatchObject({
      id: 1,
      customerName: 'Asha',
      mobNum: '98',
      address: 'Road',
      city: null,
    });
    // The missing address gives null fields rather than absent ones, so details of a customer
    // chosen earlier are cleared.
    expect(headerOfNameEntry({ id: 2, name: 'Vik', mobNo: '97' })).toMatchObject({
      id: 2,
      customerName: 'Vik',
      mobNum: '97',
      selectedItem: '97',
      address: null,
      state: null,
    });
  });
});
