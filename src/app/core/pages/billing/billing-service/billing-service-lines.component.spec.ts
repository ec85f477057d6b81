/*
 * Drives the billing ticket through a bench that `open` builds: the ticket component with its
 * session, cart, order forms and mocked API calls and dialogs. Cases seed the cart or the loaded
 * KOTs, call the ticket or run its idle work, then read the outcome from the session, the cart,
 * the mocks or the drawn DOM. Where KOTs are loaded or a dialog is answered, `settle` has to be
 * awaited before the outcome is read. The stepwise drawing cases share `TicketViewMemory` with the
 * ticket through the test injector, and put the browser's idle moments under their own control.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { KotItem, Waiter } from '../../../models';
import { MenuCategory } from '../../../services/category-item.service';
import {
  ITEM_CANCEL_FAILED_MESSAGE,
  LAST_ITEM_CANCEL_MESSAGE,
  SERVICE_CHANGE_TO_PICKUP_MESSAGE,
} from './billing-service.component';
import { ICON_PATHS } from '../../../../shared/components/icon/icon-paths';
import { TicketViewMemory } from './billing-line-rows';
import { LINE_STEP } from './billing-service.rules';
import {
  Pending,
  item,
  kot,
  line,
  loadedKots,
  open,
  settle,
  table,
  text,
} from './testing/billing-service.testing';

describe('BillingServiceComponent', () => {
  describe('removing lines', () => {
    // Opens a dine-in ticket on table 5 with its KOTs loaded. By default the cart then holds three
    // lines: 101 and 102 of KOT 11, and 103, alone in a KOT of its own. `cancel` replaces the
    // server's answer to a cancel request; `kots` replaces the loaded order.
    function openLoaded(cancel?: () => Observable<unknown>, kots = loadedKots()) {
      return open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'P' }),
        kots: () => of(kots),
        cancel,
      });
    }

    // A line without an id is unknown to the server, so there is nothing to cancel there. The
    // modified flag is raised first, so that finding it false afterwards proves the removal
    // lowered it.
    it('takes a line not yet saved off at once, without a request', async () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line();
      bench.cart.set_selectedKotItemList([tea]);
      bench.session.set_isItemModifed(true);

      await bench.ticket.removeItem(tea);
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
      expect(bench.api.cancelKotItem).not.toHaveBeenCalled();
      expect(bench.session.get_isItemModifed()).toBe(false);
    });

    it('keeps a saved line until the server has accepted its cancel', async () => {
      // The subject stays silent until `answer` is called, which holds the request open so that
      // the state in between can be looked at.
      const pending = new Pending<unknown>();
      const bench = openLoaded(() => pending.subject);
      await settle(bench);
      const tea = bench.cart.get_selectedKotItemList()[0];

      // Not awaited here: the removal settles after the server's answer, which comes further down,
      // so an await at this point would hang.
      const removal = bench.ticket.removeItem(tea);
      // Gives pending promise callbacks one turn, so that the request has gone out before the
      // mock's calls are read.
      await Promise.resolve();
      const sent = bench.api.cancelKotItem.mock.calls[0][0] as KotItem;
      expect(sent).toMatchObject({ id: 101, qty: 0, change_qty: 1, status: 'R', tableId: 5 });
      expect(bench.cart.get_selectedKotItemList()).toContain(tea);
      // The cart's line still has quantity 1 while the request says 0, so the request must be
      // built on a separate object. Writing 0 into the line itself would show it as gone before
      // the server agreed.
      expect(tea.qty).toBe(1);
      expect(bench.ticket.isCancelInFlight(tea)).toBe(true);

      pending.answer({});
      await removal;
      expect(bench.cart.get_selectedKotItemList()).not.toContain(tea);
      expect(bench.session.get_kotBillModifiedData()[0].kotItems.map((l) => l.id)).toEqual([102]);
    });

    it('keeps the line and says so when the cancel fails', async () => {
      // The error arrives as a failed observable, yet `removeItem` must still resolve: the await
      // below would otherwise fail the case before the alert is checked.
      const bench = openLoaded(() => throwError(() => new Error('offline')));
      await settle(bench);
      const tea = bench.cart.get_selectedKotItemList()[0];

      await bench.ticket.removeItem(tea);
      expect(bench.cart.get_selectedKotItemList()).toContain(tea);
      expect(tea.qty).toBe(1);
      expect(bench.alert).toHaveBeenCalledWith('Alert', ITEM_CANCEL_FAILED_MESSAGE, true);
      expect(bench.session.get_kotBillModifiedData()[0].kotItems).toHaveLength(2);
      // The in-flight mark has to go after a failure as well. A row is editable only while its
      // cancel is not in flight, so a mark left behind would lock the line for good.
      expect(bench.ticket.isCancelInFlight(tea)).toBe(false);
    });

    it('cancels the KOT with its last live line and drops the KOT once accepted', async () => {
      const bench = openLoaded();
      await settle(bench);
      const last = bench.cart.get_selectedKotItemList()[2];

      await bench.ticket.removeItem(last);
      expect(bench.api.cancelKotItem.mock.calls[0][0]).toMatchObject({
        id: 103,
        status: 'CANCELLED',
      });
      // The emptied KOT leaves the session's list altogether rather than staying there without
      // lines.
      expect(bench.session.get_kotBillModifiedData().map((k) => k.kotSId)).toEqual([11]);
      expect(bench.confirm).not.toHaveBeenCalled();
    });

    // Both answers run through the same order. The confirm mock rejects for "Cancel" and is left
    // at its default for "Ok", so the ticket has to treat a rejected promise as a refusal, not as
    // an error.
    it.each([
      ['Cancel', false],
      ['Ok', true],
    ])('asks before the only saved line of a one-KOT order goes (%s)', async (_answer, ok) => {
      // One KOT with two lines, of which 104 is already cancelled with quantity 0. It must not
      // count as live, so removing 101 would empty the whole order, and that is what calls for the
      // question.
      const kots = [
        kot({
          kotSId: 11,
          billId: 70,
          status: 'P',
          kotItems: [
            line({ id: 101, kot_no: 9, status: 'R' }),
            line({ id: 104, kot_no: 9, status: 'CANCELLED', qty: 0 }),
          ],
        }),
      ];
      const bench = openLoaded(undefined, kots);
      await settle(bench);
      if (!ok) bench.confirm.mockRejectedValueOnce('CANCEL');
      const tea = bench.cart.get_selectedKotItemList()[0];

      await bench.ticket.removeItem(tea);
      expect(bench.confirm).toHaveBeenCalledWith('Confirm', LAST_ITEM_CANCEL_MESSAGE, false);
      // The line stays exactly when the answer was "Cancel": with `ok` false the cart must still
      // include it, with `ok` true it must not.
      expect(bench.cart.get_selectedKotItemList().includes(tea)).toBe(!ok);
      if (ok) {
        expect(bench.api.cancelKotItem.mock.calls[0][0]).toMatchObject({ status: 'CANCELLED' });
      } else {
        expect(bench.api.cancelKotItem).not.toHaveBeenCalled();
      }
    });

    it('sends a pick-up line with its own table id', async () => {
      const bench = open({ serviceType: 'SS', table: table({ tableId: 5 }) });
      // The id makes this a saved line, so a request is sent. Its table id 0 differs from the
      // selected table's 5 on purpose: 0 is falsy, and a fallback written with `||` would send 5
      // instead.
      const tea = line({ id: 101, kotSId: 11, tableId: 0 });
      bench.cart.set_selectedKotItemList([tea]);
      await bench.ticket.removeItem(tea);
      expect(bench.api.cancelKotItem.mock.calls[0][0]).toMatchObject({ tableId: 0 });
    });
  });

  describe('service switch', () => {
    // The tab ids used in this group are 1 for "DT", 2 for "SS" and 3 for "HD". Accepting the
    // switch empties the cart, drops the table and clears the order forms once, and the session's
    // service and the ticket's tab must then agree.
    it('clears the order after "Ok" on a switch to pick-up', async () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, status: 'R' }),
        before: (session, cart) => cart.set_selectedKotItemList([line()]),
      });
      bench.ticket.chooseServiceTab(2);
      await settle(bench);

      expect(bench.confirm).toHaveBeenCalledWith(
        'warning',
        SERVICE_CHANGE_TO_PICKUP_MESSAGE,
        false,
      );
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
      expect(bench.session.get_selectedTableObj().tableId).toBeUndefined();
      expect(bench.forms.cleared).toBe(1);
      expect(bench.session.get_serviceType()).toBe('SS');
      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(2);
      expect(bench.ticket.selfServiceAction()).toBe(true);
      expect(bench.ticket.APPLY_CSS_VALUE()).toBe(1);
      expect(text(bench)).toContain('Pick Up');
    });

    it('puts the former tab back and changes no line when the switch is refused', async () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'P' }),
        kots: () => of(loadedKots()),
      });
      await settle(bench);
      // A fourth, unsaved line beside the three loaded ones. Reloading the KOTs after the refusal
      // would lose it, so its survival shows that the order was left alone.
      const added = line({ catItemId: 3, itemName: 'Cake' });
      bench.cart.get_selectedKotItemList().push(added);
      // The push changes the array in place; setting the same array again announces the change to
      // those who follow the cart.
      bench.cart.set_selectedKotItemList(bench.cart.get_selectedKotItemList());
      bench.confirm.mockRejectedValueOnce('CANCEL');

      bench.ticket.chooseServiceTab(3);
      // The chosen tab is shown at once, before the question is answered. That is why a refusal
      // has to put the former tab back actively, as checked after `settle`.
      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(3);
      await settle(bench);

      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(1);
      expect(bench.ticket.diningAction()).toBe(true);
      expect(bench.session.get_serviceType()).toBe('DT');
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(4);
      // The single call is the load made on opening; the refused switch must not fetch the KOTs a
      // second time.
      expect(bench.api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
      expect(bench.forms.cleared).toBe(0);
    });

    // The cart holds a line, so a real switch would have something to lose. Choosing the current
    // service has to end before the question and before any clearing.
    it('asks nothing for the service already current', async () => {
      const bench = open({
        serviceType: 'HD',
        before: (_s, cart) => cart.set_selectedKotItemList([line()]),
      });
      bench.ticket.chooseServiceTab(3);
      await settle(bench);
      expect(bench.confirm).not.toHaveBeenCalled();
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(1);
      expect(text(bench)).toContain('Home Delivery');
    });

    // Dine-in needs a table, so this tab sets the service and hands over to the floor screen by
    // the redirect. Everything is checked without `settle`, so it must happen within the call
    // itself.
    it('opens the floor screen from the "Dine In" tab without asking', () => {
      const bench = open({ serviceType: 'SS' });
      bench.ticket.chooseServiceTab(1);
      expect(bench.confirm).not.toHaveBeenCalled();
      expect(bench.session.get_serviceType()).toBe('DT');
      expect(bench.redirect).toHaveBeenCalledWith('DT');
    });

    it('follows a past order reloaded onto the open screen with the same service', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'R', tableName: 'T4' }),
      });
      expect(bench.ticket.tableNumberForm.value.tableNumber).toBe('T4');
      // The reload sets the order's table, pax and comment, then publishes the dine-in tab again.
      bench.session.set_selectedTableObj(table({ tableId: 2, floorId: 4, tableName: 'T1' }));
      bench.forms.pax = { noOfPax: 6 };
      bench.forms.comment = { billWiseComment: 'birthday' };
      // The tab id is 1 already, so the ticket cannot rely on the value changing: publishing the
      // same id again must still make it read the table, pax and comment anew. Publishing before
      // those are set would make it copy the former order's details.
      bench.session.set_selectedServiceTypeActiveId(1);
      bench.fixture.detectChanges();

      expect(bench.ticket.tableNumberForm.value.tableNumber).toBe('T1');
      expect(bench.ticket.selectedTableObj()?.tableId).toBe(2);
      expect(bench.ticket.paxForm.value.noOfPax).toBe(6);
      expect(bench.ticket.billWiseCommentForm.value.billWiseComment).toBe('birthday');
      expect(text(bench)).toContain('T1');
    });

    // Without a service the tab id is 0, which matches none of the three tabs, so no panel is
    // drawn.
    it('shows no tab and no panel while the session has no service', () => {
      const bench = open();
      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(0);
      expect(text(bench)).not.toContain('Current Running Orders');
    });
  });

  describe('line grid', () => {
    it('orders KOT groups as text, then lines with a null KOT number, then new lines', () => {
      const bench = open({ serviceType: 'SS' });
      bench.ticket.isModifyKot.set(true);
      bench.cart.set_selectedKotItemList([
        line({ itemName: 'New' }),
        line({ itemName: 'Nine', kot_no: 9 }),
        line({ itemName: 'Ten', kot_no: 10 }),
        line({ itemName: 'Null', kot_no: null as unknown as number }),
      ]);
      // Keys are compared as text: "10" comes before "9" because "1" sorts before "9", and digits
      // sort before the letters of "null" and "undefined". A line with a null number and one with
      // no number at all therefore form two separate groups.
      expect(bench.ticket.kotGroups().map((g) => g.key)).toEqual(['10', '9', 'null', 'undefined']);
      expect(text(bench)).toMatch(/KOT-10 Ten.*KOT-9 Nine.*NEW KOT Null.*NEW KOT New/);
      // Each line's remove control is the close icon, named for what it does.
      const removes = [...bench.fixture.nativeElement.querySelectorAll('button.remove')];
      expect(removes.map((b) => (b as HTMLElement).getAttribute('aria-label'))).toEqual(
        Array(4).fill('Remove'),
      );
      // Comparing the path data with the icon table ties the button to the close icon itself, not
      // just to the presence of some icon.
      expect(
        removes.every(
          (b) =>
            (b as HTMLElement).querySelector('svg path')?.getAttribute('d') === ICON_PATHS.close,
        ),
      ).toBe(true);
    });

    // Guards the reuse of row views: a row whose view is unchanged keeps its view object, so
    // Angular leaves its DOM alone. One line is added and another changed in place, and the
    // records of a MutationObserver show which rows were touched.
    it('redraws only the row of a line added or changed', () => {
      const bench = open({ serviceType: 'SS' });
      const lines = [1, 2, 3].map((n) => line({ catItemId: n, itemName: `Dish ${n}` }));
      bench.cart.set_selectedKotItemList(lines);
      bench.fixture.detectChanges();
      const body = bench.fixture.nativeElement.querySelector('tbody') as HTMLElement;
      const rowsBefore = [...body.querySelectorAll('tr.line')];
      const observer = new MutationObserver(() => undefined);
      observer.observe(body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });

      bench.cart.onCategoryItemClick(item({ id: 9, name: 'Soup', rate: 70 }));
      bench.fixture.detectChanges();
      // Changed in place, so the line object stays the same and no reference tells of the new
      // quantity. The row is found to differ when its view is built again and compared with the
      // former one.
      lines[1].qty = 4;
      bench.cart.set_selectedKotItemList(bench.cart.get_selectedKotItemList());
      bench.fixture.detectChanges();

      // Each record is traced to the dish whose row it touched. A changed text node is looked up
      // through its parent element; a row just inserted has the table body as its target, so it is
      // found among the added nodes. Anything outside the rows becomes "elsewhere" and fails the
      // comparison.
      const changed = observer.takeRecords().map((record) => {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const row = node?.closest('tr.line') ?? (record.addedNodes[0] as Element | undefined);
        return row?.textContent?.match(/Dish \d|Soup/)?.[0] ?? 'elsewhere';
      });
      observer.disconnect();
      expect(new Set(changed)).toEqual(new Set(['Soup', 'Dish 2']));
      // The rows of the lines left alone are the same elements.
      const rowsAfter = [...body.querySelectorAll('tr.line')];
      expect(rowsAfter.slice(0, 3)).toEqual(rowsBefore);
      expect(rowsAfter[3].textContent).toContain('Soup');
    });

    /**
     * Runs `test` with the browser's idle moments in its hands: it runs them when it likes. The
     * first one after opening sends the ticket's held requests.
     */
    function withIdleMoments(test: (idle: (() => void)[]) => void): void {
      // Work queues here in the order it was asked for and runs when the case takes it out. The
      // cancel stub does nothing, so cancelled work would stay in the queue.
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      try {
        test(idle);
      } finally {
        // Runs even when the case throws; otherwise the stubs would leak into later cases, whose
        // idle work would then never run.
        vi.unstubAllGlobals();
      }
    }

    it('draws the rest of a long order when the browser is idle, a step each time', () => {
      withIdleMoments((idle) => {
        const bench = open({ serviceType: 'SS' });
        // Empties the queue of what opening the ticket asked for, so that the next entry is the
        // first drawing step of the lines set below.
        idle.splice(0).forEach((work) => work());
        const rows = () => bench.fixture.nativeElement.querySelectorAll('tr.line').length;
        // Fifty lines not yet drawn are more than two steps, which is the limit above which the
        // grid is drawn in steps; a shorter run would appear at once and leave nothing to observe.
        const lines = Array.from({ length: 50 }, (_, n) =>
          line({ catItemId: n + 1, itemName: `Dish ${n}`, kot_no: 1 }),
        );
        bench.cart.set_selectedKotItemList(lines);
        bench.fixture.detectChanges();
        // Frames pass without an idle moment: the first rows only.
        bench.fixture.detectChanges();
        expect(rows()).toBe(LINE_STEP);
        const drawn = [rows()];
        while (idle.length > 0) {
          idle.shift()?.();
          bench.fixture.detectChanges();
          drawn.push(rows());
        }
        // The first budget is one step and each idle moment adds another. A third step would reach
        // past the 50 lines, so the budget is lifted instead and the remaining rows are drawn; the
        // queue is then empty and the loop ends.
        expect(drawn).toEqual([LINE_STEP, LINE_STEP * 2, 50]);
      });
    });

    it("draws as many rows first as the ticket's view held when last measured, and measures it", () => {
      withIdleMoments((idle) => {
        const bench = open({ serviceType: 'SS' });
        idle.splice(0).forEach((work) => work());
        const memory = TestBed.inject(TicketViewMemory);
        // Set before the lines arrive, because the first budget is worked out from this value at
        // the moment stepwise drawing starts.
        memory.linesInView = 8;
        // Fixed measurements, so that the numbers do not hang on the layout of the test
        // environment. 11 differs from the remembered 8 to show that a new measurement replaces
        // the old one.
        vi.spyOn(bench.ticket, 'linesInView').mockReturnValue(11);
        vi.spyOn(bench.ticket, 'rowHeights').mockReturnValue({ line: 38, head: 24 });
        const rows = () => bench.fixture.nativeElement.querySelectorAll('tr.line').length;
        bench.cart.set_selectedKotItemList(
          Array.from({ length: 60 }, (_, n) => line({ catItemId: n + 1, itemName: `Dish ${n}` })),
        );
        bench.fixture.detectChanges();
        expect(rows()).toBe(8);
        // The first idle moment after that paint reads the view for the next opening.
        idle.shift()?.();
        bench.fixture.detectChanges();
        expect(memory).toEqual(
          expect.objectContaining({ linesInView: 11, lineHeight: 38, headHeight: 24 }),
        );
        // The running budget grows from the 8 rows it started with, not from the 11 just measured;
        // the new figure serves the next long order.
        expect(rows()).toBe(8 + LINE_STEP);
        // The steps depend on the budget and the number of lines, not on a redraw in between, so
        // the queue can be run dry first and the rows drawn in one go.
        while (idle.length > 0) idle.shift()?.();
        bench.fixture.detectChanges();
        expect(rows()).toBe(60);
      });
    });

    it('holds the height of the rows not drawn yet, and draws every row in order, the focus kept', () => {
      withIdleMoments((idle) => {
        const bench = open({ serviceType: 'SS' });
        idle.splice(0).forEach((work) => work());
        // The ticket reads the remembered heights to size the place holder. With a line height of
        // 0 it would hold no place at all.
        Object.assign(TestBed.inject(TicketViewMemory), {
          linesInView: 5,
          lineHeight: 30,
          headHeight: 20,
        });
        vi.spyOn(bench.ticket, 'linesInView').mockReturnValue(5);
        vi.spyOn(bench.ticket, 'rowHeights').mockReturnValue({ line: 30, head: 20 });
        const host: HTMLElement = bench.fixture.nativeElement;
        const held = () => host.querySelector<HTMLElement>('tr.lines-ahead');
        // Two KOTs of 25 lines: the second's head is not drawn at first either.
        const lines = Array.from({ length: 50 }, (_, n) =>
          line({ catItemId: n + 1, itemName: `Dish ${n}`, kot_no: 1 + Math.floor(n / 25) }),
        );
        bench.cart.set_selectedKotItemList(lines);
        bench.fixture.detectChanges();
        expect(host.querySelectorAll('tr.line')).toHaveLength(5);
        // With 5 of 50 lines drawn, 45 remain at 30 pixels each, and the second KOT's head adds
        // 20: 1370 in all. The first KOT's head is drawn already and is not counted.
        expect(held()?.style.height).toBe(`${45 * 30 + 20}px`);
        expect(held()?.getAttribute('aria-hidden')).toBe('true');
        // The place is held below the rows drawn, never between them.
        expect(held()?.previousElementSibling?.matches('tr.line')).toBe(true);
        // Focus sits in the first row while later rows arrive. It survives only if that row's
        // elements stay in place, since replacing the input would drop the focus.
        const box = host.querySelector<HTMLInputElement>('tr.line .qty-box');
        box?.focus();
        const heights = [held()?.style.height];
        while (idle.length > 0) {
          idle.shift()?.();
          bench.fixture.detectChanges();
          heights.push(held()?.style.height);
        }
        // The budget goes 5, 25, 45, then no limit. At 25 the first KOT is complete, leaving 25
        // lines and a head: 750 + 20 = 770. At 45 the second head is drawn and 5 lines remain:
        // 150. With all rows drawn the place holder is gone, hence undefined.
        expect(heights).toEqual(['1370px', '770px', '150px', undefined]);
        expect(document.activeElement).toBe(box);
        const names = [...host.querySelectorAll('tr.line .line-text')].map(
          (text) => /Dish \d+/.exec(text.textContent ?? '')?.[0],
        );
        // The first KOT is drawn in two parts and the second in two as well, so this also shows
        // that kept and newly built rows join without a gap, a repeat or a change of order.
        expect(names).toEqual(lines.map((l) => l.itemName));
        expect(
          [...host.querySelectorAll('tr.group-head')].map((row) => row.textContent?.trim()),
        ).toEqual(['KOT-1', 'KOT-2']);
      });
    });

    it('draws a long order arriving at once from its first rows, a step a frame', async () => {
      const bench = open({ serviceType: 'SS' });
      const rows = () => bench.fixture.nativeElement.querySelectorAll('tr.line').length;
      const lines = Array.from({ length: 220 }, (_, n) =>
        line({ catItemId: n + 1, itemName: `Dish ${n}`, kot_no: 1 + Math.floor(n / 20) }),
      );
      bench.cart.set_selectedKotItemList(lines);
      bench.fixture.detectChanges();
      expect(rows()).toBe(LINE_STEP);
      // Ten frames are just enough at one step a frame: 20 rows stand at first, and the tenth step
      // brings the budget to 220, which covers every line. The bound keeps the loop from running
      // on if drawing stalls.
      for (let frame = 0; frame < 10 && rows() < 220; frame++) {
        await new Promise((done) => requestAnimationFrame(done));
        bench.fixture.detectChanges();
      }
      expect(rows()).toBe(220);
      // One more line afterwards is drawn at once.
      bench.cart.onCategoryItemClick(item({ id: 999, name: 'Soup', rate: 70 }));
      bench.fixture.detectChanges();
      // Just one line lacks a row view now, far below the limit for stepwise drawing, so the long
      // order does not start over from its first rows.
      expect(rows()).toBe(221);
    });

    it('writes add-ons in one bracket with one separator between neighbours', () => {
      const bench = open({ serviceType: 'SS' });
      const addon = (name: string, qty: number) => ({ addonItemName: name, addonItemQty: qty });
      // Compared to the letter, spaces included: each add-on ends in two spaces, and the comma
      // stands between neighbours but not after the last.
      expect(bench.ticket.addonText(line({ itemsAddons: [addon('Cheese', 1)] }))).toBe(
        ' ( Cheese (1)  ) ',
      );
      expect(
        bench.ticket.addonText(line({ itemsAddons: [addon('Cheese', 1), addon('Olives', 2)] })),
      ).toBe(' ( Cheese (1)  , Olives (2)  ) ');
      // A line may come without an add-on list at all; its text is then the name and rate, with no
      // empty bracket.
      const plain = line({ itemsAddons: undefined as unknown as [] });
      expect(bench.ticket.lineText(plain)).toBe('Tea(50.00)');
    });

    it.each([
      ['EXCLUSIVE', 220],
      ['INCLUSIVE', 200],
    ])('adds the taxes of a %s line to its total', (taxType, total) => {
      const bench = open({ serviceType: 'SS' });
      bench.cart.set_taxType(taxType);
      const taxes = [
        { id: 1, name: 'GST', taxAmt: 5, taxValueType: 'PERCENTAGE' },
        { id: 2, name: 'Cess', taxAmt: 10, taxValueType: 'AMOUNT' },
        { id: 3, name: 'Odd', taxAmt: 10 },
      ];
      // Two at 100 make 200. Exclusive tax adds 5 percent, 10, and the fixed 10 once for the line
      // rather than per piece, giving 220; the tax without a value type adds nothing. With
      // inclusive tax the 200 stands.
      expect(bench.ticket.getTaxCalculatedItemTotalPrice(line({ rate: 100, qty: 2, taxes }))).toBe(
        total,
      );
      // A line at rate 0 stays at 0 for both tax types: not even the fixed amount is charged on
      // it.
      expect(bench.ticket.getTaxCalculatedItemTotalPrice(line({ rate: 0, qty: 2, taxes }))).toBe(0);
    });

    it('shows the custom-price control and the default price of a custom-price category', () => {
      const bench = open({ serviceType: 'SS' });
      const categories: MenuCategory[] = [
        { id: 1, custompriceind: true, itemDTOs: [item({ id: 1, rate: 60, pickupPrice: 60 })] },
      ];
      bench.cart.set_categoryItemList(categories);
      bench.cart.set_itemList(categories[0].itemDTOs ?? []);
      bench.cart.set_selectedKotItemList([line()]);
      // The default price comes from the menu entry's 60, not from the cart line's own rate of 50.
      expect(text(bench)).toContain('(DP :60.00)');
      expect(bench.fixture.nativeElement.querySelector('button.custom-price')).not.toBeNull();
    });

    // For this store id the row's tax total is null instead of an amount, so its element is not
    // drawn.
    it('shows one amount per line for the store "3"', () => {
      const bench = open({ serviceType: 'SS', storeId: '3' });
      bench.cart.set_selectedKotItemList([line()]);
      bench.fixture.detectChanges();
      expect(bench.fixture.nativeElement.querySelector('.tax-total')).toBeNull();
    });

    it('disables the controls of a saved line that the role may not edit', () => {
      const bench = open({ serviceType: 'SS' });
      bench.session.set_kotEditStatus('InActive');
      // One saved and one new line under the same role setting: the block applies to what is
      // already on a KOT, while a line not yet saved can still be taken off.
      bench.cart.set_selectedKotItemList([line({ id: 101, kotSId: 11, status: 'R' }), line()]);
      bench.fixture.detectChanges();
      const removes = bench.fixture.nativeElement.querySelectorAll('button.remove');
      expect([...removes].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false]);
    });
  });

  describe('detail tabs', () => {
    it('opens one detail form at a time and hands the persons typed to the order forms', () => {
      const bench = open({ serviceType: 'DT' });
      bench.ticket.toggleShow('PAX_DETAIL');
      expect(bench.ticket.isShownPaxDetail()).toBe(true);
      bench.ticket.toggleShow('ORDER_WISE_COMMENT');
      expect(bench.ticket.isShownPaxDetail()).toBe(false);
      expect(bench.ticket.isShownOrderWiseComment()).toBe(true);

      // The input delivers text, but the order forms must receive a number: "4" arrives as 4.
      bench.ticket.paxForm.setValue({ noOfPax: '4' });
      expect(bench.forms.pax).toEqual({ noOfPax: 4 });
      bench.ticket.paxForm.setValue({ noOfPax: 0 });
      expect(text(bench)).not.toMatch(/addtional-info/);
    });

    it('marks the waiter tab once the order has a waiter', () => {
      const bench = open({
        serviceType: 'DT',
        before: (session) => session.set_waiterList([Object.assign(new Waiter(), { waiterId: 8 })]),
      });
      // Looks the button up afresh at each call, so that the classes are read from what is drawn
      // at that moment.
      const waiterTab = () =>
        [...bench.fixture.nativeElement.querySelectorAll('button.detail-tab')].find(
          (b) => (b as HTMLElement).textContent?.trim() === 'Waiter',
        ) as HTMLElement;
      expect(waiterTab().classList).not.toContain('addtional-info');
      bench.session.set_selectedWaiter(Object.assign(new Waiter(), { waiterId: 8 }));
      // Opening the tab does two things at once: it makes the tab active and passes the order's
      // current waiter to the opener.
      bench.ticket.toggleShow('WAITER');
      bench.fixture.detectChanges();
      expect(waiterTab().classList).toContain('addtional-info');
      expect(waiterTab().classList).toContain('active-tab');
      expect(bench.openers.waiter).toHaveBeenCalledWith(bench.session.get_selectedWaiter());
    });

    it('opens the note of a cart line, and the add-on picker for a menu entry', () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line();
      bench.ticket.onTableRowClick(tea);
      expect(bench.openers.note).toHaveBeenCalledWith(tea);

      // What marks a menu entry is `itemAddons`, spelled differently from the `itemsAddons` of a
      // cart line. Mixing up the two names would send a click to the wrong dialog.
      const entry = Object.assign(line(), { itemAddons: [{ id: 1 }], itemVariations: [] });
      bench.ticket.onTableRowClick(entry);
      expect(bench.openers.variation).toHaveBeenCalledWith(entry, false);
    });
  });
});
