/*
 * Feeds hand-built records to the pure order steps of a save and compares the fields they leave
 * behind. No service or request is involved, so a failure points at the rules themselves. The
 * steps write onto the record they are given and also return it, which is why some cases read the
 * argument afterwards and others the result.
 */
import { Bill, Customer, DeliveryPerson, Floor, Kot, Table, TenderRecord } from '../models';
import {
  customerNeededAtKot,
  withKotService,
  withOrderDetails,
  withTenderRow,
} from './kot-bill-save-order.rules';

/**
 * The table has no name of its own and its floor id is text, so the name "G2" expected for dining
 * can only come from the floor list below.
 */
const table = Object.assign(new Table(), { tableId: 12, tableName: '', floorId: '3' });
const floors = [
  { floorId: 3, altName: 'rate2', tables: [{ tableId: 12, tableName: 'G2' }] },
] as Floor[];
const person = Object.assign(new DeliveryPerson(), { id: 8 });

describe('a new KOT takes its service', () => {
  it.each([
    [
      'dining: the table, its name from the floor',
      'DT',
      { tableSId: 12, tableName: 'G2', floorId: 3, floorAltName: 'rate2', homeDeliveryPersonId: 0 },
    ],
    ['delivery: the person, no table', 'HD', { tableSId: 0, floorId: 0, homeDeliveryPersonId: 8 }],
    ['pick-up: the person, no table', 'SS', { tableSId: 0, floorId: 0, homeDeliveryPersonId: 8 }],
    ['another service: neither', 'TA', { tableSId: 0, floorId: 0, homeDeliveryPersonId: 0 }],
  ])('%s', (_case, serviceType, fields) => {
    // Starting from table 5 and floor 1 shows that the old place is wiped: the rows that are not
    // dining expect 0 for both.
    const kot = Object.assign(new Kot(), { tableSId: 5, floorId: 1 });
    withKotService(kot, { serviceType, table, floors, person });
    expect(kot).toMatchObject({ type: serviceType, ...fields });
  });

  it('keeps the delivery person of the record when none is chosen, and a person without id is 0', () => {
    const kept = Object.assign(new Kot(), { homeDeliveryPersonId: 4 });
    // With no person chosen the assignment is skipped, so 4 survives; a person whose id is
    // undefined does count as chosen and writes 0.
    withKotService(kept, { serviceType: 'HD', table, floors, person: undefined });
    expect(kept.homeDeliveryPersonId).toBe(4);
    const noId = withKotService(new Kot(), {
      serviceType: 'HD',
      table,
      floors,
      person: { id: undefined } as never,
    });
    expect(noId.homeDeliveryPersonId).toBe(0);
  });

  it('dining without a table keeps no table or floor', () => {
    const kot = withKotService(new Kot(), { serviceType: 'DT', table: undefined, floors, person });
    expect(kot).toMatchObject({ tableSId: 0, floorId: 0 });
  });
});

describe("the order's details on a record", () => {
  // Text persons become a number ("4" gives 4), and text that is no number ("four") gives 0 rather
  // than NaN.
  it.each([
    [
      'all given',
      { customer: { customerName: 'A' }, comment: 'no onion', waiterId: 3, pax: '4' },
      { customerDetail: { customerName: 'A' }, comment: 'no onion', waiterId: 3, pax: 4 },
    ],
    [
      'none given',
      { customer: undefined, comment: '', waiterId: undefined, pax: '' },
      { customerDetail: null, comment: null, waiterId: 0, pax: 0 },
    ],
    [
      'persons not a number',
      { customer: null, comment: null, waiterId: null, pax: 'four' },
      { customerDetail: null, comment: null, waiterId: 0, pax: 0 },
    ],
  ])('%s', (_case, details, fields) => {
    expect(withOrderDetails(new Bill(), details as never)).toMatchObject(fields);
  });
});

describe('a KOT waits for a customer', () => {
  // The rule needs an exact true in this map, so "SS", which is not listed, asks for no customer.
  const required = { HD: true, DT: false };
  it.each([
    ['required, none entered', 'HD', new Customer(), true],
    ['required, none at all', 'HD', undefined, true],
    ['required, one entered', 'HD', Object.assign(new Customer(), { customerName: 'A' }), false],
    ['not required', 'DT', new Customer(), false],
    ['a service not listed', 'SS', undefined, false],
    ['no service', undefined, undefined, false],
  ])('%s', (_case, serviceType, customer, expected) => {
    expect(customerNeededAtKot(serviceType, required, customer)).toBe(expected);
  });
});

describe("the bill's tender row", () => {
  const cash = {
    id: 1,
    tenderName: 'CASH',
    terminalId: null,
    terminalNo: null,
  } as unknown as TenderRecord;

  it('adds a row of the amount after the rows already there', () => {
    const bill = Object.assign(new Bill(), { tenderValues: [{ tenderId: 2, tenderValue: 10 }] });
    // The result is ignored on purpose of the check: the row must land on the bill passed in,
    // after the existing one.
    withTenderRow(bill, cash, 90);
    expect(bill.tenderValues).toEqual([
      { tenderId: 2, tenderValue: 10 },
      { tenderValue: 90, tenderId: 1, tenderName: 'CASH', terminalId: null, terminalNo: null },
    ]);
  });

  it('leaves the bill as it was without a tender', () => {
    const bill = new Bill();
    const before = bill.tenderValues;
    // Compares by reference, so even an equal copy of the rows would fail.
    expect(withTenderRow(bill, undefined, 90).tenderValues).toBe(before);
  });
});
