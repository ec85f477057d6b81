/*
 * Loads shortcut records through a stubbed API and compares the service's five keys with its
 * built-in ones. Answers are queued in `setUp`, one for each load, so a test can follow a good
 * load with a failing one or leave the first open. The getters are read only after the loads,
 * since `getShortCutsByStoreId` returns nothing to wait on.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiShortCutService, ShortCutKey } from '../../shared/api-services/api-short-cut.service';
import { ShortCutService } from './short-cut.service';

/**
 * A load beyond the queued answers gets an empty list, which changes no key.
 */
function setUp(...answers: Observable<ShortCutKey[]>[]) {
  const api = { getShortCutKeysByStoreId: vi.fn(() => answers.shift() ?? of([])) };
  TestBed.configureTestingModule({ providers: [{ provide: ApiShortCutService, useValue: api }] });
  return TestBed.inject(ShortCutService);
}

/**
 * The expected arrays below depend on this order: save KOT, save and print KOT, save bill, save
 * and print bill, then print and tender.
 */
const keys = (s: ShortCutService) => [
  s.getSaveKotShortCut(),
  s.getSaveAndPrintKotShortCut(),
  s.getSaveBillShortCut(),
  s.getSaveAndPrintBillShortCut(),
  s.getKotBillPrintAndTenderInCashShorCutKey(),
];

describe('ShortCutService', () => {
  it('keeps the built-in keys when the store has no records', () => {
    const service = setUp(of([]));
    service.getShortCutsByStoreId();
    expect(keys(service)).toEqual(['K', 'F4', 'B', 'F8', 'F9']);
  });

  it('overrides only the fields the records name; a later record of a field wins', () => {
    const service = setUp(
      of([
        { fieldId: 'SAVE_BILL_SHORTCUT_KEY', key: 'F2' },
        { fieldId: 'SOMETHING_ELSE', key: 'X' },
        { fieldId: 'KOT_BILL_PRINT_AND_TENDER_SHORTCUT_KEY', key: 'F10' },
        { fieldId: 'KOT_BILL_PRINT_AND_TENDER_SHORTCUT_KEY', key: 'F11' },
        { fieldId: 'SAVE_KOT_SHORTCUT_KEY', key: '' },
      ]),
    );
    service.getShortCutsByStoreId();
    // F11 replaces F10 because records apply in order, and K stays because a record with an empty
    // key is skipped.
    expect(keys(service)).toEqual(['K', 'F4', 'F2', 'F8', 'F11']);
  });

  it('keeps the current keys when the load fails, and those of an earlier load', () => {
    const service = setUp(
      of([{ fieldId: 'SAVE_AND_PRINT_KOT_SHORTCUT_KEY', key: 'F6' }]),
      throwError(() => new Error('down')),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.getShortCutsByStoreId();
    service.getShortCutsByStoreId();
    // F6 from the first load survives the failed second one: the error path only logs.
    expect(keys(service)).toEqual(['K', 'F6', 'B', 'F8', 'F9']);
    expect(error).toHaveBeenCalledWith('Error fetching shortcut keys:', expect.any(Error));
  });

  it('ignores the answer of a load that a newer load replaced', () => {
    const older = new Subject<ShortCutKey[]>();
    const service = setUp(older, of([{ fieldId: 'SAVE_KOT_SHORTCUT_KEY', key: 'S' }]));
    service.getShortCutsByStoreId();
    service.getShortCutsByStoreId();
    // This answer belongs to load 1 while the counter already stands at 2, so Q is dropped and S
    // stays.
    older.next([{ fieldId: 'SAVE_KOT_SHORTCUT_KEY', key: 'Q' }]);
    expect(service.getSaveKotShortCut()).toBe('S');
  });
});
