/*
 * Runs the KOT save from command to return and checks what happens at each stage. A command checks
 * the order, waits for pending quantity changes, posts the cart as an array of KOTs, keeps one KOT
 * of the answer for printing, writes the saved ids into the cart lines, and then goes back to the
 * floor screen or on to the print page. Further tests cover refused and failed saves, the flag
 * that lets one command run at a time, and the loading of a table's running KOTs ahead of the
 * cart. The bench supplies session, cart and HTTP controller, and requests are answered by hand,
 * so a test must let the command settle before it looks for one.
 */
import { Customer, DeliveryPerson, Kot, KotItem, Waiter } from '../models';
import { lineForRequest } from './kot-bill-save.rules';
import {
  Bench,
  KOT_SAVE_URL,
  OLDER,
  line,
  returns,
  savedKot,
  settle,
  setUpBench,
  table,
} from './kot-bill-save.testing';

describe('KotBillSaveService: KOT road', () => {
  let b: Bench;

  beforeEach(() => {
    // No session: a save in doubt is kept only for one, and another file's may be left here.
    localStorage.clear();
    b = setUpBench();
  });

  afterEach(() => b.http.verify());

  /** Runs a KOT command up to its request and answers it. */
  async function kotCommand(answer: object | null = [savedKot(11)]): Promise<Kot[]> {
    const done = b.service.saveKot();
    // The command awaits other work before it posts, so the request does not exist yet right after
    // the call. Without this pause expectOne would find nothing.
    await settle();
    const req = b.http.expectOne(KOT_SAVE_URL);
    const body = req.request.body as Kot[];
    req.flush(answer);
    await done;
    return body;
  }

  describe('the KOT save body', () => {
    it('sends a new dine-in order as one running KOT of the table', async () => {
      b.cart.lines = [line(), line({ catItemId: 2 }), line({ catItemId: 3 })];
      const [kot, ...others] = await kotCommand();
      // All three new lines must travel in one KOT, so the rest of the array has to be empty.
      expect(others).toEqual([]);
      expect(kot).toMatchObject({
        kotSId: null,
        billId: null,
        status: 'R',
        modifyKot: true,
        printCount: 0,
        billCreateFlag: false,
        billTenderDoneFlag: false,
        storeId: '1',
        type: 'DT',
        tableSId: 12,
        tableName: 'T2',
        floorId: 3,
        floorAltName: 'floor3Price',
        pax: 0,
        comment: null,
        waiterId: 0,
        customerDetail: {},
      });
      expect(kot.kotItems).toHaveLength(3);
      // Line totals travel as text with two decimals.
      expect(kot.kotItems[0].totalRate).toBe('50.00');
    });

    it('groups a loaded order by kotSId, new lines last with the order bill id', async () => {
      b.session.set_isModifyKot(true);
      b.cart.lines = [
        line({ id: 1, kotSId: 5, billId: 40 }),
        line({ id: 2, kotSId: 6, billId: 40 }),
        line({ id: 3, kotSId: 5, billId: 40 }),
        line({ catItemId: 8 }),
        line({ catItemId: 9 }),
      ];
      const kots = await kotCommand([savedKot(5), savedKot(6), savedKot(7)]);
      expect(
        kots.map((k) => [k.kotSId, k.billId, k.modifyKot, k.kotItems.map((l) => l.id)]),
      ).toEqual([
        [5, 40, true, [1, 3]],
        [6, 40, true, [2]],
        [null, 40, true, [0, 0]],
      ]);
    });

    it.each([
      ['no status', 'R', undefined],
      ['a long status', 'P', 'Pending'],
      ['a short status', 'P', 'P'],
    ])('maps a draft with %s to status %s', async (_name, expected, status) => {
      // The draft's status goes through the same mapping as the rule table: Pending becomes P, P
      // stays P, and a draft without a status is sent as running.
      b.session.set_kotData(Object.assign(new Kot(), { status }));
      b.cart.lines = [line()];
      const [kot] = await kotCommand();
      expect(kot.status).toBe(expected);
    });

    it.each([
      [
        'a bill command',
        { billCreate: true },
        { billCreateFlag: true, billTenderDoneFlag: false },
        undefined,
      ],
      [
        'a tender',
        { tender: true },
        { billCreateFlag: false, billTenderDoneFlag: true },
        undefined,
      ],
      [
        'a bill edited after tender',
        { billCreate: true, tender: true, afterTender: true },
        { billCreateFlag: false, billTenderDoneFlag: false },
        undefined,
      ],
      ['no flag', {}, { billCreateFlag: false, billTenderDoneFlag: false }, true],
    ])('marks the KOTs of %s', async (_name, flags, marks, modifyKot) => {
      b.service.set_isBillCreateFlag(!!(flags as { billCreate?: boolean }).billCreate);
      b.service.set_billTenderFlag(!!(flags as { tender?: boolean }).tender);
      // Editing after tender outranks the other two flags: with all three set, both marks in the
      // body are false, as if neither a bill command nor a tender were under way.
      b.service.set_billModifiedAfterTender(!!(flags as { afterTender?: boolean }).afterTender);
      b.cart.lines = [line()];
      const [kot] = await kotCommand();
      expect(kot).toMatchObject(marks);
      // modifyKot is true only in the row without flags. In the others it must be undefined, not
      // false, which is why it is compared exactly here.
      expect(kot.modifyKot).toBe(modifyKot);
    });

    it('copies the order forms, the waiter and the customer', async () => {
      // The form may hold the number of persons as text; the body must carry the number 3.
      b.service.set_paxFormData({ noOfPax: '3' });
      b.service.set_billWiseCommentFormData({ billWiseComment: 'no onion' });
      b.session.set_selectedWaiter(Object.assign(new Waiter(), { waiterId: 9 }));
      b.session.set_customerData(Object.assign(new Customer(), { customerName: 'Asha' }));
      b.cart.lines = [line()];
      const [kot] = await kotCommand();
      expect(kot).toMatchObject({
        pax: 3,
        comment: 'no onion',
        waiterId: 9,
        customerDetail: { customerName: 'Asha' },
      });
    });

    it('sends a delivery order as one KOT of the whole cart with its delivery person', async () => {
      b.session.set_serviceType('HD');
      b.session.set_selectedHomeDeliveryPerson(Object.assign(new DeliveryPerson(), { id: 33 }));
      b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40 }), line({ catItemId: 2 })];
      // Only the second line is passed in, but a delivery order ignores that choice and sends the
      // whole cart as one KOT. It takes kotSId 5 and bill id 40 from the saved first line, and
      // tableSId is 0 because no table is involved.
      const done = b.service.saveKot([b.cart.lines[1]]);
      await settle();
      const req = b.http.expectOne(KOT_SAVE_URL);
      const kots = req.request.body as Kot[];
      expect(kots).toHaveLength(1);
      expect(kots[0]).toMatchObject({
        kotSId: 5,
        billId: 40,
        type: 'HD',
        tableSId: 0,
        homeDeliveryPersonId: 33,
      });
      expect(kots[0].kotItems).toHaveLength(2);
      req.flush([savedKot(5)]);
      await done;
    });

    it.each([
      ['"Swiggy"', 0, 20, 4],
      ['"swiggy"', 1, 30, 5],
    ])(
      'on a floor named %s sends the lines with %i taxes',
      async (_name, taxes, tableId, floorId) => {
        b.session.set_selectedTableObj(table({ tableId, floorId, tableName: undefined }));
        b.cart.lines = [line()];
        const [kot] = await kotCommand();
        // The floor name is compared with its case: floor 4 sends its lines without taxes, while
        // floor 5, whose name differs only in the first letter, keeps its one tax. The next check
        // shows that the cart line itself loses the taxes, not just the request copy.
        expect(kot.kotItems[0].taxes).toHaveLength(taxes);
        expect(b.cart.lines[0].taxes).toHaveLength(taxes);
      },
    );

    it('looks the table name up on its floor when the selected table has none', async () => {
      // The floor id is text here while the body must carry the number 3, so the lookup may not
      // depend on both sides having the same type.
      b.session.set_selectedTableObj(table({ tableName: undefined, floorId: '3' as never }));
      b.cart.lines = [line()];
      const [kot] = await kotCommand();
      expect(kot).toMatchObject({ tableName: 'T2', floorId: 3, floorAltName: 'floor3Price' });
    });
  });

  describe('the KOT answer', () => {
    it.each([
      ['numbers', [11, 12, 10], 12],
      ['texts', ['9', '10'], '10'],
      ['equal values', [7, 7], 7],
    ])('keeps the KOT with the highest kotSId among %s', async (_name, ids, expected) => {
      b.cart.lines = [line()];
      // The bill ids differ by position so that KOTs with equal kotSId can be told apart. Of 11,
      // 12 and 10 the middle one wins, which rules out simply taking the first or last. The texts
      // 9 and 10 must compare as numbers, since as text 9 would win. Of two equal ids the first is
      // kept.
      const answer = ids.map((id, i) => savedKot(id, { billId: 40 + i }));
      await kotCommand(answer);
      const printed = b.session.get_kotPrintObj() as unknown as { kotSId: unknown; billId: number };
      expect(printed.kotSId).toBe(expected);
      expect(printed).toBe(answer[ids.indexOf(expected as never)]);
    });

    it('drops the lines of quantity 0 from the KOT it keeps', async () => {
      b.cart.lines = [line()];
      // Zero counts both as number and as text, so of the three lines only the one with quantity 2
      // stays. The answer names its lines kotItem, whereas the request uses kotItems.
      const qtys = [0, 2, '0'];
      await kotCommand([
        savedKot(11, { kotItem: qtys.map((qty, i) => ({ kotItemId: i, qty: qty as number })) }),
      ]);
      const printed = b.session.get_kotPrintObj() as unknown as {
        kotItem: { kotItemId: number }[];
      };
      expect(printed.kotItem.map((l) => l.kotItemId)).toEqual([1]);
    });

    it('gives the cart lines the ids the server saved them under', async () => {
      const lines = [line(), line({ catItemId: 2 })];
      b.cart.lines = lines;
      await kotCommand([
        savedKot(11, {
          billId: 41,
          kotItem: [
            { kotItemId: 501, catId: 1, qty: 1 },
            { kotItemId: 502, catId: 2, qty: 1 },
          ],
        }),
      ]);
      // The ids are written into the existing line objects, which is why they can be read through
      // the local array. A later save then recognises these lines as belonging to KOT 11 and bill
      // 41 instead of sending them as new.
      expect(lines.map((l) => [l.kotSId, l.billId, l.id])).toEqual([
        [11, 41, 501],
        [11, 41, 502],
      ]);
    });

    it.each([
      [false, null],
      [
        true,
        {
          eventType: 'SAVE_KOT',
          serviceType: 'DT',
          tableId: 12,
          status: 'R',
          billId: 40,
          kotBillPrintAndTenderInCashFlag: false,
        },
      ],
    ])('returns to the floor screen (service-wise redirection %s)', async (on, state) => {
      b.session.set_serviceWiseRedirectionParamFlag(on);
      b.cart.lines = [line()];
      await kotCommand();
      // With the flag off the return carries no state at all. With it on, the state describes the
      // KOT from the answer, including its bill id, so the floor screen can tell what was saved
      // for which table.
      expect(returns(b.navigations)).toEqual([['/billing/dine-in', state]]);
    });

    it('marks a settled KOT in the return state', async () => {
      b.session.set_serviceWiseRedirectionParamFlag(true);
      b.cart.lines = [line()];
      await kotCommand([savedKot(11, { status: 'C' })]);
      expect(returns(b.navigations)[0][1]).toMatchObject({ kotBillPrintAndTenderInCashFlag: true });
    });

    it('prints the kept KOT on its page, which then makes the held return', async () => {
      b.openPrintPages();
      b.service.set_isPrintKot(true);
      b.cart.lines = [line()];
      await kotCommand([savedKot(11), savedKot(12)]);
      // Nothing may navigate before the print template has arrived, not even the return to the
      // floor screen. The template asked for is that of KOT 12, the highest id in the answer.
      expect(b.navigations).not.toHaveBeenCalled();
      b.http
        .expectOne(OLDER + 'v2/bill/print/12/KOT_PRINT')
        .flush({ data: { kotSId: 12 }, htmlPrintTemplate: '<p>' });
      await settle();
      // The service goes to the print page alone. The return to the floor screen is held over for
      // that page, so a second navigation here would leave the page before it has done its work.
      expect(returns(b.navigations)).toEqual([['/billing/kot-print', null]]);
      expect(b.pageTurns.map((t) => t.leave)).toEqual(['own']);
    });
  });

  describe('refusals and failures', () => {
    it('keeps the cart as it was and tells the operator when the KOT save fails', async () => {
      const lines = [line({ taxes: [{ id: 3, taxAmt: 5 }] as never })];
      // Table 20 lies on the floor whose lines are sent without taxes, so this save strips the
      // cart line before it fails. The taxes check further down therefore proves that they are put
      // back.
      b.session.set_selectedTableObj(table({ tableId: 20, floorId: 4 }));
      b.cart.lines = lines;
      b.service.set_isPrintKot(true);
      const done = b.service.saveKot();
      await settle();
      b.http
        .expectOne(KOT_SAVE_URL)
        .flush({ message: 'Table is locked' }, { status: 500, statusText: 'Error' });
      expect(await done).toBe(false);
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be saved: Table is locked',
        true,
      );
      expect(b.cart.lines).toBe(lines);
      // The ids must look untouched, otherwise a retry would treat the lines as already saved. The
      // print flag was on, but no print request may follow a failed save; the check after each
      // test would report one.
      expect([lines[0].kotSId, lines[0].billId, lines[0].id]).toEqual([undefined, null, 0]);
      expect(lines[0].taxes).toHaveLength(1);
      expect(b.navigations).not.toHaveBeenCalled();
      // The flag has to be released on failure too, or further KOT and bill commands would be
      // refused.
      expect(b.service.is_saveInFlight()).toBe(false);
    });

    it.each([
      ['an empty answer', []],
      ['no answer', null],
    ])('tells the operator about %s and stays on the order', async (_name, answer) => {
      // A successful status is not enough: without a KOT in the answer there is nothing to keep or
      // print, so it is handled as a failed save.
      b.cart.lines = [line()];
      await kotCommand(answer);
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be saved, please try again.',
        true,
      );
      expect(b.navigations).not.toHaveBeenCalled();
    });

    it('sends no KOT without a working store and says why', async () => {
      b.session.set_loginUserStoreId('');
      b.cart.lines = [line()];
      expect(await b.service.saveKot()).toBe(false);
      b.http.expectNone(KOT_SAVE_URL);
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be saved: No working store is selected',
        true,
      );
    });

    it('sends nothing for a second command while one is in flight', async () => {
      b.cart.lines = [line()];
      const first = b.service.saveKot();
      // The flag is already on when the call returns, before anything has been posted. That closes
      // the gap in which a quick second click could start another save, and the bill command obeys
      // the same flag.
      expect(b.service.is_saveInFlight()).toBe(true);
      expect(await b.service.saveKot()).toBe(false);
      expect(await b.service.saveBill()).toBe(false);
      await settle();
      b.http.expectOne(KOT_SAVE_URL).flush([savedKot(11)]);
      expect(await first).toBe(true);
      expect(b.service.is_saveInFlight()).toBe(false);
    });

    it.each(['KOT', 'bill'] as const)(
      'a %s command waits for a quantity still being checked, then sends it as it ends up',
      async (command) => {
        const tea = line({ qty: 1 });
        b.cart.lines = [tea];
        let checked!: () => void;
        // Holds the command at its wait until the test calls checked. A Promise runs its callback
        // at once, so checked is assigned by the time it is used.
        b.cart.lineChangesSettled.mockReturnValueOnce(new Promise<void>((r) => (checked = r)));
        const done = command === 'KOT' ? b.service.saveKot() : b.service.saveBill();
        await settle();
        b.http.expectNone(KOT_SAVE_URL);
        expect(b.service.is_saveInFlight()).toBe(true);

        // The quantity changes after the command was given, so the body is right only if the cart
        // is read after the wait. Reading it earlier would send 1 instead of 4.
        tea.qty = 4;
        checked();
        await settle();
        const req = b.http.expectOne(KOT_SAVE_URL);
        expect((req.request.body as Kot[])[0].kotItems[0].qty).toBe(4);
        // The bill command saves the KOT first. A null answer stops it there, so no bill request
        // follows that this test would have to answer.
        req.flush(command === 'KOT' ? [savedKot(11)] : null);
        await done;
      },
    );

    it('publishes the in-flight flag for the command buttons', async () => {
      const seen: boolean[] = [];
      b.service.saveInFlight.subscribe((v) => seen.push(v));
      b.cart.lines = [line()];
      await kotCommand();
      expect(seen).toEqual([false, true, false]);
    });

    it('alerts on an empty cart and sends nothing', async () => {
      expect(await b.service.saveKot()).toBe(false);
      expect(b.alerts).toHaveBeenCalledWith(
        'Attention',
        'Atleast add one item to generate kot',
        false,
      );
    });

    it('opens the customer panel when a delivery KOT needs a customer, unless a bill is on its way', async () => {
      b.session.set_serviceType('HD');
      b.session.serviceWiseCustomerDetailsValidationAtKot['HD'] = true;
      b.cart.lines = [line()];
      expect(await b.service.saveKot()).toBe(false);
      expect(b.customerPanel).toHaveBeenCalledTimes(1);

      // The same order that was just stopped now goes through, because the customer check is
      // skipped while a bill is being created. The count staying at 1 shows the panel was not
      // opened again.
      b.service.set_isBillCreateFlag(true);
      await kotCommand();
      expect(b.customerPanel).toHaveBeenCalledTimes(1);
    });

    it('resets both print flags at the start of a command', async () => {
      b.service.set_isPrintKot(true);
      b.service.set_isPrintBill(true);
      b.cart.lines = [line()];
      const done = b.service.saveKot();
      // The command reads the flags and clears them at once, so they cannot leak into the next
      // command. Its own wish to print survives, as the print request for KOT 11 below shows.
      expect([b.service.get_isPrintKot(), b.service.get_isPrintBill()]).toEqual([false, false]);
      await settle();
      b.http.expectOne(KOT_SAVE_URL).flush([savedKot(11)]);
      await done;
      await settle();
      b.http
        .expectOne(OLDER + 'v2/bill/print/11/KOT_PRINT')
        .flush({ data: {}, htmlPrintTemplate: '' });
    });
  });

  describe("loading a running table's KOTs", () => {
    const loadUrl = OLDER + 'v2/kot/getKotList/12/R';

    it('puts the KOT lines ahead of the cart and marks the order loaded', async () => {
      const fresh = line({ catItemId: 9 });
      b.cart.lines = [fresh];
      const kots = [
        { kotSId: 5, status: 'Running', billId: 40, kotItems: [line({ id: 1 }), line({ id: 2 })] },
        { kotSId: 6, status: 'P', billId: 40, kotItems: [line({ id: 3 })] },
      ];
      const done = b.service.getKotListByTableIdAndStatus(table({ status: 'R' }));
      b.http.expectOne(loadUrl).flush(kots);
      expect(await done).toBe(true);
      // Each loaded line takes kotSId and status from its KOT, the status exactly as it came, so
      // Running is not shortened here. The line already in the cart moves to the end and stays
      // without a kotSId, which marks it as new for the next save.
      expect(b.cart.lines.map((l: KotItem) => [l.id, l.kotSId, l.tableStatus])).toEqual([
        [1, 5, 'Running'],
        [2, 5, 'Running'],
        [3, 6, 'P'],
        [0, undefined, undefined],
      ]);
      expect(b.session.get_isModifyKot()).toBe(true);
      expect(b.session.get_kotBillModifiedData()).toEqual(kots);
      expect(b.cart.calculateTaxs).toHaveBeenCalled();
    });

    it('changes nothing on an empty answer', async () => {
      const lines = [line()];
      b.cart.lines = lines;
      const done = b.service.getKotListByTableIdAndStatus(table({ status: 'R' }));
      b.http.expectOne(loadUrl).flush([]);
      // A table without running KOTs is a normal result, so the load still reports success. The
      // cart keeps its very array and the order is not marked as loaded.
      expect(await done).toBe(true);
      expect(b.cart.lines).toBe(lines);
      expect(b.session.get_isModifyKot()).toBe(false);
    });

    it('tells the operator when the load fails, and the bill command waiting for it saves nothing', async () => {
      b.cart.lines = [line()];
      const load = b.service.getKotListByTableIdAndStatus(table({ status: 'R' }));
      // The bill command starts while the load is still open and has to wait for it. Saving
      // without the table's earlier KOTs would bill only part of the order, so a failed load ends
      // the command before any request.
      const bill = b.service.saveBill();
      b.http.expectOne(loadUrl).error(new ProgressEvent('error'));
      expect(await load).toBe(false);
      expect(await bill).toBe(false);
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        "The table's running KOTs could not be loaded, please try again.",
        true,
      );
    });
  });
});

describe('request copy of a cart line', () => {
  it('sends the line and add-on totals as two-decimal text, leaving the cart line as numbers', () => {
    const cartLine = {
      totalRate: 320,
      actualTotalPrice: 0,
      itemsAddons: [
        { addonItemTotalPrice: 80, addonItemQty: 2 },
        { addonItemTotalPrice: '30.00', addonItemQty: 1 },
      ],
    } as unknown as KotItem;
    const sent = lineForRequest(cartLine);
    expect(sent.totalRate).toBe('320.00');
    expect(sent.itemsAddons.map((a) => a.addonItemTotalPrice)).toEqual(['80.00', '30.00']);
    // The add-ons must be copied as well as the line. A copy of the line alone would share them
    // with the cart and turn the number 80 into text there, which would spoil later sums. A total
    // that is already text, such as 30.00, keeps its form.
    expect(cartLine.itemsAddons[0].addonItemTotalPrice).toBe(80);
  });
});
