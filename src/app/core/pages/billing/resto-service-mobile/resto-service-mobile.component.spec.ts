/*
 * Tests which print flags and which bill each phone command hands to the save road. Session rows
 * are set before the page opens, then a line is added, since the save commands need a cart with
 * lines. The command runs, and the expectations are matched against the last call the bench's save
 * road recorded.
 */
import { PageBench, rows, setUpPage } from '../order-entry-page.testing';
import {
  RestoServiceMobileComponent,
  SPLIT_BILL_EMPTY_MESSAGE,
} from './resto-service-mobile.component';

describe('RestoServiceMobileComponent', () => {
  let bench: PageBench<RestoServiceMobileComponent>;

  function printRows(...entries: [altName: string, status: string][]): void {
    bench.session.set_mposPrintParams(
      rows(...entries.map(([a, s]) => [a, '', s] as [string, string, string])),
    );
  }

  // Gives undefined when the command saved nothing, so a command that stops early fails the
  // toMatchObject checks.
  async function run(command: (page: RestoServiceMobileComponent) => unknown) {
    await command(bench.page);
    return bench.saveRoad.calls.at(-1);
  }

  beforeEach(() => {
    bench = setUpPage(RestoServiceMobileComponent);
  });

  describe('without phone print rows every command only saves', () => {
    beforeEach(() => {
      bench.open();
      bench.addLine();
    });

    // With no rows, "K" falls back to KOT_SAVE, and "B" and "B + T" to BILL_SAVE. "B + T" thus
    // never reaches tenderedBill, hence a bill without status 'C'. The full tender command in the
    // last case still prints both and carries that status.
    it.each<[string, (page: RestoServiceMobileComponent) => unknown, object]>([
      [
        'K',
        (p) => p.generateKot('KOT_SAVE_PRINT'),
        { road: 'kot', printKot: false, printBill: false },
      ],
      ['B', (p) => p.generateBill('BILL_PRINT'), { road: 'bill', printBill: false }],
      ['K+B', (p) => p.generateBill('KOT_BILL_PRINT'), { printKot: false, printBill: false }],
      [
        'B + T',
        (p) => p.generateBill('SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH'),
        { printBill: false, bill: expect.not.objectContaining({ status: 'C' }) },
      ],
      [
        'Kot, Bill Print & Tender In Cash',
        (p) => p.generateKotBillPrintAndTenderInCash(),
        { printKot: true, printBill: true, bill: expect.objectContaining({ status: 'C' }) },
      ],
    ])('%s', async (_label, command, expected) => {
      expect(await run(command)).toMatchObject(expected);
    });
  });

  // The status is compared exactly, so a difference in case alone turns printing off.
  it.each([
    ['active', false],
    ['Active', true],
  ])('a "BILL_PRINT" row "%s" prints the bill: %s', async (status, on) => {
    printRows(['BILL_PRINT', status]);
    bench.open();
    bench.addLine();
    expect(await run((p) => p.generateBill('BILL_PRINT'))).toMatchObject({ printBill: on });
  });

  // Both single rows are off here, yet both prints stay on: saveBill lets KOT_BILL_PRINT past the
  // BILL_PRINT check and then asks that command's own row.
  it('"K+B" follows its own row only', async () => {
    printRows(['BILL_PRINT', 'InActive'], ['KOT_BILL_PRINT', 'Active'], ['KOT_PRINT', 'InActive']);
    bench.open();
    bench.addLine();
    expect(await run((p) => p.generateBill('KOT_BILL_PRINT'))).toMatchObject({
      printKot: true,
      printBill: true,
      billCreate: true,
    });
  });

  it('a bill "Save" keeps the KOT print of the screen\'s opening', async () => {
    bench.session.set_serviceAndStoreWisePermissions(
      rows(['DEFULT_SELECTED_KOT_PRINT_CHECKBOX', 'SS', 'INACTIVE']),
    );
    // Starts at the opposite of the expected value, so the false must come from the opened
    // screen's state and not from a flag left untouched.
    bench.saveRoad.printKot = true;
    bench.open();
    bench.addLine();
    expect(await run((p) => p.generateBill('BILL_SAVE'))).toMatchObject({ printKot: false });
  });

  it.each<[string, [string, string][], string]>([
    ['"B" without print rows', [], 'BILL_PRINT'],
    ['"B + T" without print rows', [], 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH'],
    [
      '"B + T" with a "BILL_PRINT" row "active"',
      [['BILL_PRINT', 'active']],
      'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH',
    ],
    [
      '"B + T" with printing on',
      [['BILL_PRINT', 'Active']],
      'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH',
    ],
  ])('%s never prints the KOT made on the way', async (_case, printing, type) => {
    // With the KOT print ticked at opening, a plain "Save" would print the KOT. The first three
    // cases also end as BILL_SAVE, but their original type differs, so the tick is ignored; the
    // fourth keeps its tender branch, which sets false itself.
    bench.session.set_serviceAndStoreWisePermissions(
      rows(['DEFULT_SELECTED_KOT_PRINT_CHECKBOX', 'SS', 'Active']),
    );
    printRows(...printing);
    bench.open();
    bench.addLine();
    expect(await run((p) => p.generateBill(type))).toMatchObject({ printKot: false });
  });

  it.each([
    ['Shift+K', { key: 'K', shiftKey: true }, { road: 'kot' }],
    ['F8', { key: 'F8' }, { road: 'bill' }],
  ])('%s presses its button in the folded full commands', async (_key, init, expected) => {
    bench.open();
    bench.addLine();
    document.dispatchEvent(new KeyboardEvent('keydown', init));
    await bench.fixture.whenStable();
    // Compares the whole list, so a key that saved twice would fail too.
    expect(bench.saveRoad.calls).toEqual([expect.objectContaining(expected)]);
  });

  it('opens the split bill for an order with lines, and alerts otherwise', () => {
    bench.open();
    bench.page.splitBill();
    expect(bench.dialogs['showAlertOrError']).toHaveBeenCalledWith(
      'Alert',
      SPLIT_BILL_EMPTY_MESSAGE,
      false,
    );
    // The same page goes on from the refused press, so the single call expected below also shows
    // that the empty order did not open the dialog.
    bench.addLine();
    bench.page.splitBill();
    expect(bench.dialogs['showSplitBillModel']).toHaveBeenCalledTimes(1);
  });

  it('shows the order ticket view with the number of items', () => {
    bench.open();
    // One line of quantity 2 must read as 2: the tab counts quantities, not lines.
    bench.addLine({ qty: 2 });
    const tab = [...(bench.fixture.nativeElement as HTMLElement).querySelectorAll('[role=tab]')][1];
    expect(tab.textContent).toContain('Order (2)');
  });
});
