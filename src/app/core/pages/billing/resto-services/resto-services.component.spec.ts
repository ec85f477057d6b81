/*
 * Drives the desktop order screen through a test bench that opens the page, adds cart lines, finds
 * buttons by label and records what reaches the save road. Tests press buttons or keys, or call
 * the page's command methods directly, then check the recorded calls and the print flags. Session
 * values such as service, table and permission rows are mostly set before the page is opened,
 * since it reads them on opening. Later groups cover running tables, whose KOTs are loaded before
 * a bill is saved, and what a screen still answers to after it has been left or destroyed.
 */
import { TestBed } from '@angular/core/testing';

import { KotItem, Table } from '../../../models';
import { CalculationService } from '../../../services/calculation.service';
import { UnsavedOrderService } from '../../../services/unsaved-order.service';
import { MERGE_RUNNING_KOTS_MESSAGE } from '../order-entry-page';
import { PageBench, rows, setUpPage } from '../order-entry-page.testing';
import { RestoServicesComponent } from './resto-services.component';

describe('RestoServicesComponent', () => {
  let bench: PageBench<RestoServicesComponent>;

  // The fields are copied onto a real Table, so the page gets a class instance and only the status
  // varies between tests.
  const dineInTable = (status: string, fields: Partial<Table> = {}) =>
    Object.assign(new Table(), { tableId: 4, floorId: 1, status }, fields);

  // The page is set up but not opened here, so that a test can fill the session before calling
  // open.
  beforeEach(() => {
    bench = setUpPage(RestoServicesComponent);
  });

  describe('commands', () => {
    beforeEach(() => {
      bench.open();
      bench.addLine();
    });

    // The two bill rows expect printKot true although nobody touched the check box: without a
    // permission row it starts checked, and saveBill copies it into the print flag. Only the
    // printBill value tells BILL_SAVE from BILL_PRINT.
    it.each([
      ['Save(Shift+K)', { road: 'kot', printKot: false }],
      ['Save & Print(F4)', { road: 'kot', printKot: true }],
      ['Save(Shift+B)', { road: 'bill', printKot: true, printBill: false, billCreate: true }],
      ['Save & Print(F8)', { road: 'bill', printKot: true, printBill: true, billCreate: true }],
    ])('"%s" starts the save road with its print settings', async (label, expected) => {
      bench.button(label)!.click();
      // The bill commands run through promises, so the call is recorded only after the click
      // handler has returned.
      await bench.fixture.whenStable();
      expect(bench.saveRoad.calls).toEqual([expect.objectContaining(expected)]);
    });

    // This command ignores the check box: printKot is false even though the box is still checked.
    // The bill must come from tenderedBill, as a plain new Bill would lack the status and the
    // tender flag.
    it('"Bill Print & Tender in Cash" saves a completed, tendered bill and prints only the bill', async () => {
      bench.button('Bill Print & Tender in Cash')!.click();
      await bench.fixture.whenStable();
      expect(bench.saveRoad.calls).toEqual([
        expect.objectContaining({
          printKot: false,
          printBill: true,
          bill: expect.objectContaining({ status: 'C', billTenderFlag: true }),
        }),
      ]);
      expect(bench.session.get__isBillPrintAndTenderInCashFlag()).toBe(true);
    });

    // One click turns the box from its checked start to unchecked, and BILL_SAVE then passes false
    // on as printKot.
    it("the check box turns the KOT print of a bill's new lines off", async () => {
      (bench.fixture.nativeElement as HTMLElement)
        .querySelector<HTMLInputElement>('input[type=checkbox]')!
        .click();
      bench.button('Save(Shift+B)')!.click();
      await bench.fixture.whenStable();
      expect(bench.saveRoad.calls[0].printKot).toBe(false);
    });

    it('does nothing while a save is in flight: disabled buttons, ignored keys', async () => {
      bench.saveRoad.saveInFlight.next(true);
      bench.fixture.detectChanges();
      expect(bench.button('Save(Shift+K)')!.disabled).toBe(true);
      expect(bench.button('Save(Shift+B)')!.disabled).toBe(true);
      // Direct calls get past the disabled buttons, as a key press could, so the guard inside each
      // command has to stop them.
      bench.page.generateKot('KOT_SAVE');
      await bench.page.generateBill('BILL_PRINT');
      await bench.page.generateKotBillPrintAndTenderInCash();
      expect(bench.saveRoad.calls).toEqual([]);
      // KOT_SAVE sets this flag to false once it is let through, so a value still true proves that
      // the guard comes before any change of the print settings.
      expect(bench.saveRoad.printKot).toBe(true);
      expect(bench.session.get_isKotBillPrintAndTenderInCashFlag()).toBe(false);
    });

    it("draws the commands disabled in the press's own task, before any frame or timer", async () => {
      // The save marks itself as in flight and never settles, so the buttons cannot be enabled
      // again before the checks.
      bench.saveRoad.saveBill.mockImplementation(() => {
        bench.saveRoad.saveInFlight.next(true);
        return new Promise<boolean>(() => undefined);
      });
      bench.button('Save(Shift+B)')!.click();
      // Only a microtask turn passes and the test calls no detectChanges, so the page has to
      // redraw itself within the task of the press.
      await Promise.resolve();
      expect(bench.button('Save(Shift+B)')!.disabled).toBe(true);
      expect(bench.button('Save(Shift+K)')!.disabled).toBe(true);
    });

    it('shows the currency symbol as text and the rounded total with two decimals', () => {
      // Markup in the symbol shows how it is bound: parsed as HTML, the text content would read Rs
      // without the tags.
      bench.session.set_currencySymbol('<b>Rs</b>');
      // This line joins the one added in beforeEach; the sum is rounded to the whole amount 1,335
      // and then written with two decimals.
      bench.addLine({ catItemId: 2, rate: 1234.5 });
      expect(
        (bench.fixture.nativeElement as HTMLElement).querySelector('[data-testid=order-total]')!
          .textContent,
      ).toContain('<b>Rs</b> Total : 1,335.00');

      // Points redeemed in the sale summary show in the total at once.
      bench.cart.set_calculatedRedeemPointAmt(35);
      // 1,335 less the 35 redeemed gives 1,300, without any change to the cart's lines.
      bench.fixture.detectChanges();
      expect(
        (bench.fixture.nativeElement as HTMLElement).querySelector('[data-testid=order-total]')!
          .textContent,
      ).toContain('Total : 1,300.00');
    });
  });

  it('enables the commands by the cart: KOT and bill after a change, tender for a pending bill', () => {
    bench.session.set_serviceType('DT');
    bench.session.set_selectedTableObj(dineInTable('P'));
    bench.open();
    // Read through a function, so that each check sees the state of that moment and not a copy
    // from the opening.
    const state = () => bench.page.state();
    expect(state()).toMatchObject({ kotDisabled: true, billDisabled: true, tenderDisabled: true });

    // The line carries a KOT id, so there is nothing new for a KOT, while the changed order can be
    // billed but not tendered.
    bench.addLine({ status: 'P', kotSId: 9 });
    expect(state()).toMatchObject({ kotDisabled: true, billDisabled: false, tenderDisabled: true });

    // The change flag is cleared before the same lines are set again, so the next state is that of
    // an unchanged order: bill off, tender on.
    bench.session.set_isItemModifed(false);
    bench.cart.set_selectedKotItemList(bench.cart.get_selectedKotItemList());
    expect(state()).toMatchObject({ billDisabled: true, tenderDisabled: false });

    // A tendered bill being edited: KOT commands off, tender on, changes or not.
    bench.saveRoad.modifiedAfterTender = true;
    // Adding a line turned the tender off earlier in this test; with modifiedAfterTender set, it
    // stays on in spite of the change.
    bench.addLine({ catItemId: 3 });
    expect(state()).toMatchObject({ kotDisabled: true, tenderDisabled: false });
  });

  describe('service-wise rows', () => {
    // No service type is set, so the page works as SS. The HD row does not touch it, the Active
    // row for SHOW_BILL_SAVE wins over the InActive one after it, and a row without a status hides
    // nothing.
    it('hide a command only for the service of an "inactive" row; the first row decides', () => {
      bench.session.set_serviceAndStoreWisePermissions(
        rows(
          ['SHOW_KOT_SAVE', 'HD', 'inactive'],
          ['SHOW_BILL_SAVE', 'SS', 'Active'],
          ['SHOW_BILL_SAVE', 'SS', 'InActive'],
          ['SHOW_KOT_SAVE_AND_PRINT', 'SS'],
        ),
      );
      bench.open();
      expect(bench.page.state().show).toMatchObject({
        kotSave: true,
        billSave: true,
        kotSaveAndPrint: true,
      });
      // The same HD row does hide the command when asked for HD, and its lower-case status counts
      // as well as InActive does. Without a service no row applies, so the answer is true.
      expect(bench.page.checkPermissionServiceWise('SHOW_KOT_SAVE', 'HD')).toBe(false);
      expect(bench.page.checkPermissionServiceWise('SHOW_KOT_SAVE', undefined)).toBe(true);
    });

    it.each([
      ['InActive', false],
      ['Active', true],
      [undefined, true],
    ])('with the default KOT-print row %s the check box starts %s', (status, on) => {
      // The flag starts as the opposite of the expected value, so a match afterwards shows that
      // opening the page wrote it.
      bench.saveRoad.printKot = !on;
      if (status) {
        bench.session.set_serviceAndStoreWisePermissions(
          rows(['DEFULT_SELECTED_KOT_PRINT_CHECKBOX', 'SS', status]),
        );
      }
      bench.open();
      expect(bench.page.kotPrintChecked()).toBe(on);
      expect(bench.saveRoad.printKot).toBe(on);
    });

    it("follow a switch of service on the ticket at once, and keep the box's later click", () => {
      bench.session.set_serviceType('DT');
      bench.session.set_serviceAndStoreWisePermissions(
        rows(
          ['DEFULT_SELECTED_KOT_PRINT_CHECKBOX', 'HD', 'InActive'],
          ['SHOW_KOT_SAVE', 'HD', 'InActive'],
        ),
      );
      bench.open();
      expect(bench.page.kotPrintChecked()).toBe(true);

      // The ticket's confirmed switch: the cart is cleared first, then the service is set.
      bench.cart.set_selectedKotItemList([]);
      bench.session.set_serviceType('HD');
      // The service type is set before the active id is announced, so whoever reacts to the id
      // already reads HD.
      bench.session.set_selectedServiceTypeActiveId(3);
      bench.fixture.detectChanges();
      // The box was checked under DT, so the HD row must be applied on the switch and not just on
      // opening.
      expect(bench.page.kotPrintChecked()).toBe(false);
      expect(bench.saveRoad.printKot).toBe(false);
      expect(bench.button('Save(Shift+K)')).toBeUndefined();

      // The operator's click turns the box on again. The line added next changes the cart, which
      // must not bring back the HD default.
      bench.page.setKotPrint();
      bench.addLine();
      expect(bench.page.kotPrintChecked()).toBe(true);
      expect(bench.saveRoad.printKot).toBe(true);
    });

    it('hide the bill footer from a role that may not bill', () => {
      // Without the billing right, commandRows leaves out the whole bill row, whatever the
      // service's rows say; the KOT row is not affected.
      bench.session.set_isBillingAllowed(false);
      bench.open();
      expect(bench.button('Save(Shift+B)')).toBeUndefined();
      expect(bench.button('Save(Shift+K)')).toBeDefined();
    });
  });

  describe('a running dine-in table', () => {
    beforeEach(() => {
      bench.session.set_serviceType('DT');
      // Status R is what makes a bill command ask about the table's KOTs and load them first; it
      // must be set before the page opens.
      bench.session.set_selectedTableObj(dineInTable('R'));
      bench.open();
      bench.addLine();
    });

    it("merges the table's KOTs into the bill once the operator agrees", async () => {
      await bench.page.generateBill('BILL_SAVE');
      expect(bench.dialogs['showConfirmModel']).toHaveBeenCalledWith(
        'Alert',
        MERGE_RUNNING_KOTS_MESSAGE,
        false,
      );
      expect(bench.saveRoad.getKotListByTableIdAndStatus).toHaveBeenCalledWith(
        bench.page.selectedTableObj,
      );
      expect(bench.saveRoad.calls).toHaveLength(1);
    });

    // Refusal arrives as a rejected promise and a failed load as a resolved false, so generateBill
    // has to stop on both forms.
    it.each([
      ['the merge is refused', () => bench.dialogs['showConfirmModel'].mockRejectedValue('CANCEL')],
      [
        "the table's KOTs cannot be loaded",
        () => bench.saveRoad.getKotListByTableIdAndStatus.mockResolvedValue(false),
      ],
    ])('saves nothing when %s', async (_case, arrange) => {
      arrange();
      await bench.page.generateBill('BILL_PRINT');
      expect(bench.saveRoad.calls).toEqual([]);
    });

    it('loads the KOTs before the cash-tender command, once, and saves nothing when they fail', async () => {
      bench.saveRoad.getKotListByTableIdAndStatus.mockResolvedValue(false);
      await bench.page.generateKotBillPrintAndTenderInCash();
      expect(bench.saveRoad.calls).toEqual([]);
      // The flag must not remain set after a failed load, or a later save would be taken for a
      // cash-tender one.
      expect(bench.session.get_isKotBillPrintAndTenderInCashFlag()).toBe(false);

      bench.saveRoad.getKotListByTableIdAndStatus.mockResolvedValue(true);
      // Both calls start before either is awaited, so the second arrives while the first is still
      // waiting for the KOTs.
      const first = bench.page.generateKotBillPrintAndTenderInCash();
      const second = bench.page.generateKotBillPrintAndTenderInCash();
      await Promise.all([first, second]);
      // One load from the failed try and one from the first of the pair make 2; a second call let
      // through would make 3, and a second save.
      expect(bench.saveRoad.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(2);
      expect(bench.saveRoad.calls).toEqual([
        expect.objectContaining({
          printKot: true,
          printBill: true,
          bill: expect.objectContaining({ status: 'C', billTenderFlag: true }),
        }),
      ]);
    });
  });

  it('does not load the KOTs of an order that is loaded already', async () => {
    bench.session.set_serviceType('DT');
    bench.session.set_selectedTableObj(dineInTable('R'));
    // With isModifyKot set, the order's KOTs count as loaded, so even a table with status R goes
    // straight to the save.
    bench.session.set_isModifyKot(true);
    bench.open();
    bench.addLine();
    await bench.page.generateKotBillPrintAndTenderInCash();
    expect(bench.saveRoad.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
    expect(bench.saveRoad.calls).toHaveLength(1);
  });

  it('alerts on an empty cart', () => {
    bench.open();
    // The alert comes before the print flag is touched or saveKot is called, and without any wait,
    // so the checks follow at once.
    bench.page.generateKot('KOT_SAVE');
    expect(bench.dialogs['showAlertOrError']).toHaveBeenCalledWith(
      'Attention',
      'Atleast add one item to generate kot',
      false,
    );
    expect(bench.saveRoad.calls).toEqual([]);
  });

  it('presses the bill button for F8', async () => {
    bench.open();
    bench.addLine();
    // The key goes to the document, not to a button: the shortcut finds the registered bill button
    // and presses it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'F8' }));
    await bench.fixture.whenStable();
    expect(bench.saveRoad.calls).toEqual([expect.objectContaining({ printBill: true })]);
  });

  // A saved order's screen left for the floor stays parked on the page, undestroyed, until the
  // floor has painted (or is destroyed at once on other roads): the floor's reset that follows
  // must find nobody listening, and nothing counts it as an open order.
  it.each([
    ['open', 'stays', true, 1],
    ['destroyed', 'destroy', false, 0],
    ['left for the floor, not destroyed yet', 'leave', false, 0],
  ] as const)(
    'the floor clearing the cart of a screen %s',
    async (_case, leave, flagSet, saves) => {
      bench.open();
      bench.addLine();
      // The spy is placed after the line is added, so it counts only the recalculations caused by
      // the steps below.
      const payable = vi.spyOn(TestBed.inject(CalculationService), 'getFinalPayableGrossAmt');
      const unsaved = TestBed.inject(UnsavedOrderService);
      expect(unsaved.holdsUnsavedOrder()).toBe(true);
      // A screen that still listens turns this back to true when the service changes, as the box
      // starts checked; one that was left keeps it false.
      bench.saveRoad.printKot = false;
      if (leave === 'destroy') bench.fixture.destroy();
      if (leave === 'leave') bench.page.leave();
      expect(unsaved.holdsUnsavedOrder()).toBe(leave === 'stays');

      bench.session.set_serviceType('DT');
      bench.cart.set_selectedKotItemList([]);
      bench.session.selectedServiceTypeActiveId.next(2);
      // A line is put back so that F8 has something to save; with an empty cart, no screen would
      // save and the last check would prove nothing.
      bench.cart.set_selectedKotItemList([Object.assign(new KotItem(), { catItemId: 1, qty: 1 })]);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'F8' }));
      await Promise.resolve();

      expect(bench.saveRoad.printKot).toBe(flagSet);
      expect(payable.mock.calls.length > 0).toBe(leave === 'stays');
      expect(bench.saveRoad.calls.length).toBe(saves);
    },
  );

  it('draws the item search and the tiles once the screen has painted, not in its opening', async () => {
    bench.open();
    // Reads the direct children of the picker in page order, so the check covers both which parts
    // are drawn and their sequence.
    const picker = () =>
      [...(bench.fixture.nativeElement as HTMLElement).querySelectorAll('section.picker > *')].map(
        (e) => e.tagName.toLowerCase(),
      );
    expect(picker()).toEqual(['app-store-settings-notice']);
    // The picker waits for an idle moment, at most about PICKER_WAIT_MS, so the check is repeated,
    // with a redraw each time, until the parts appear.
    await vi.waitFor(() => {
      bench.fixture.detectChanges();
      expect(picker()).toEqual([
        'app-store-settings-notice',
        'app-search-item',
        'app-category-item',
      ]);
    });
  });
});
