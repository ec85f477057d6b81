/*
 * Checks the form and flag state behind a KOT or bill save, the rules that map that state to
 * request values, and the building of a KOT from the session draft. The service tests share a
 * bench rebuilt before each of them: they set state through the service, clear it, then read it
 * back or look at the request it leads to. The rule tables call plain functions and need no bench.
 */
import { TestBed } from '@angular/core/testing';

import { Kot } from '../models';
import type { ExtraChargeFormData } from './kot-bill-save.model';
import {
  convertDiscountFormDataToBillDiscount,
  getExtraChargesBillItemList,
  isZeroQty,
  setKotBillStatus,
} from './kot-bill-save.rules';
import { Bench, KOT_SAVE_URL, line, savedKot, settle, setUpBench } from './kot-bill-save.testing';
import { KotConverterService } from './kot-converter.service';

describe('KotBillSaveService: order forms and flags', () => {
  let b: Bench;

  beforeEach(() => {
    b = setUpBench();
  });

  // Fails a test that leaves a request unanswered, so a save or print call nobody expected cannot
  // pass unnoticed.
  afterEach(() => b.http.verify());

  it('resets the order forms but keeps the print, tender and reopened-bill flags', () => {
    const s = b.service;
    // The values set here differ from the cleared ones, so a field that the reset skips shows up
    // in the comparison below.
    s.set_paxFormData({ noOfPax: 4 });
    s.set_billWiseCommentFormData({ billWiseComment: 'x' });
    s.set_discountFormData({ disType: 'FIXED', disValue: 5 });
    s.set_extraChargeFormData({ deliveryCharge: 30 });
    s.set_extraCharges([{ taxId: '72', taxAmount: 30 }]);
    s.set_returnToCustAmt(12);
    s.set_isBillCreateFlag(true);
    s.set_isModifyBillKotNotContainDining(true);
    s.set_complimentaryBillFlag(true);
    s.set_complimentaryBillRemark('owner');
    s.set_modifyBillTenderValueList([{ tenderId: 1, value: 100 }]);
    s.set_isPrintKot(true);
    s.set_isPrintBill(true);
    s.set_billTenderFlag(true);
    s.set_billModifiedAfterTender(true);

    s.clearKotBillSaveData();

    expect([
      s.get_paxFormData(),
      s.get_billWiseCommentFormData(),
      s.get_discountFormData(),
      s.get_extraChargeFormData(),
      s.get_extraCharges(),
      s.get_returnToCustAmt(),
      s.get_isBillCreateFlag(),
      s.get_isModifyBillKotNotContainDining(),
      s.get_complimentaryBillFlag(),
      s.get_complimentaryBillRemark(),
      s.get_modifyBillTenderValueList(),
    ]).toEqual([{}, {}, {}, {}, [], 0, false, false, false, '', []]);
    // These four outlive the reset because they describe the running command or bill, not the
    // order forms. A caller that needs them off has to switch them off itself.
    expect([
      s.get_isPrintKot(),
      s.get_isPrintBill(),
      s.get_billTenderFlag(),
      s.is_billModifiedAfterTender(),
    ]).toEqual([true, true, true, true]);
  });

  it('publishes the extra-charge form to every follower, again when the same record changes', () => {
    const seen: ExtraChargeFormData[] = [];
    // The copy matters: the same object is changed and set again, so storing the reference would
    // make both middle entries read 55. The first {} arrives on subscribing and the last one comes
    // from the reset. Filtering out repeats by reference would lose the 55.
    b.service.extraChargeFormData.subscribe((form) => seen.push({ ...form }));
    const form: ExtraChargeFormData = { deliveryCharge: 40 };
    b.service.set_extraChargeFormData(form);
    form.deliveryCharge = 55;
    b.service.set_extraChargeFormData(form);
    b.service.clearKotBillSaveData();
    expect(seen).toEqual([{}, { deliveryCharge: 40 }, { deliveryCharge: 55 }, {}]);
  });

  it('sends a KOT without persons and comment after the forms were cleared', async () => {
    b.service.set_paxFormData({ noOfPax: 4 });
    b.service.set_billWiseCommentFormData({ billWiseComment: 'x' });
    b.service.clearKotBillSaveData();
    b.cart.lines = [line()];
    const done = b.service.saveKot();
    await settle();
    const req = b.http.expectOne(KOT_SAVE_URL);
    expect(req.request.body[0]).toMatchObject({ pax: 0, comment: null });
    req.flush([savedKot(11)]);
    await done;
  });
});

describe('save road rules', () => {
  it.each([
    ['Running', 'R'],
    ['Pending', 'P'],
    ['Complete', 'C'],
    ['R', 'R'],
    ['CANCELLED', 'CANCELLED'],
    [undefined, undefined],
  ])('maps the status %s to %s', (status, expected) => {
    // Long names become their letter, while a value that is already short, unknown or undefined
    // comes back unchanged.
    expect(setKotBillStatus(status)).toBe(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [2, false],
    ['', false],
    [undefined, false],
  ])('counts the quantity %j as zero: %s', (qty, expected) => {
    // Empty text and undefined mean no quantity was given, which is not zero. A bare Number('')
    // would give 0 and get the empty text wrong.
    expect(isZeroQty(qty)).toBe(expected);
  });

  it.each([
    ['no form', undefined, []],
    ['an empty form', {}, []],
    [
      'a form of amount 30',
      {
        discountId: 4,
        discountName: 'Festive',
        disType: 'FIXED',
        calculatedDisAmt: 30,
        discountComment: 'ok',
      },
      [
        {
          discountId: 4,
          billId: null,
          discountName: 'Festive',
          discountValue: 30,
          discountPercent: 0,
          discountComment: 'ok',
        },
      ],
    ],
    [
      'a form of amount 0 and no percentage',
      { disType: 'FIXED', disValue: 0, calculatedDisAmt: 0 },
      [],
    ],
    [
      'a percentage form of amount 0',
      {
        discountId: null,
        discountName: 'CUSTOM_DISCOUNT',
        disType: 'PERCENTAGE',
        disValue: 10,
        calculatedDisAmt: 0,
      },
      [expect.objectContaining({ discountId: null, discountValue: 0, discountPercent: 10 })],
    ],
    [
      'a form with split rows of 50 and 20',
      {
        disType: 'PERCENTAGE',
        disValue: 10,
        calculatedDisAmt: 100,
        discountArr: [
          { discountId: 1, disType: 'FIXED', disValue: 50, calculatedDisAmt: 50 },
          { discountId: 2, disType: 'FIXED', disValue: 20, calculatedDisAmt: 20 },
        ],
      },
      [
        expect.objectContaining({ discountId: 1, discountValue: 50 }),
        expect.objectContaining({ discountId: 2, discountValue: 20 }),
      ],
    ],
  ])('gives %s its discount rows', (_name, form, rows) => {
    // An amount of 0 drops a fixed discount but not a percentage: 10 percent with amount 0 still
    // gives a row with discountPercent 10. Split rows replace the form's own total, so 50 and 20
    // are sent and the 100 is not.
    expect(convertDiscountFormDataToBillDiscount(form as never)).toEqual(rows);
  });

  it('puts the extra charges with an amount first, as bill tax rows', () => {
    const rows = getExtraChargesBillItemList(
      [
        { taxId: '72', taxAmount: 40 },
        { taxId: '71', taxAmount: 0 },
        { taxId: '60' },
        { taxId: '78', taxAmount: 12.5 },
      ],
      9,
    );
    // Charges with amount 0 or no amount are left out, so four entries give two rows, in their
    // given order and with the bill id passed in.
    expect(rows.map((r) => ({ ...r }))).toEqual([
      { id: 0, billId: 9, taxId: '72', taxAmt: 40 },
      { id: 0, billId: 9, taxId: '78', taxAmt: 12.5 },
    ]);
  });
});

describe('KotConverterService', () => {
  it('builds a KOT from the draft, the working store and the ids of its first lines', () => {
    TestBed.resetTestingModule();
    const b = setUpBench();
    const draft = Object.assign(new Kot(), { tableSId: 12, tableName: 'T2', type: 'DT' });
    b.session.set_kotData(draft);
    const lines = [line({ kotSId: 0 as never }), line({ kotSId: 5, billId: 40 })];
    const kot = TestBed.inject(KotConverterService).kotItemsToKotConverter(lines);
    // The two ids are found differently. The first line's kotSId of 0 counts as not saved and
    // gives null, without moving on to the 5 of the second line, whereas billId 40 does come from
    // the second line.
    expect(kot).toMatchObject({
      tableSId: 12,
      tableName: 'T2',
      storeId: '1',
      kotSId: null,
      billId: 40,
    });
    // The KOT holds the very array passed in, but it is built on a copy of the draft. Otherwise
    // one order's lines and store would stay in the session draft and reach the next KOT.
    expect(kot.kotItems).toBe(lines);
    expect(draft.kotItems).toEqual([]);
    expect(draft.storeId).toBeUndefined();
  });
});
