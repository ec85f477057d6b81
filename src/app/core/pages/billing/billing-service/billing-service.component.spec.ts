/*
 * Opens the order ticket on a test bench and checks what reaches the cart, the session store, the
 * API mocks and the drawn page. Cases for a table's KOTs, merged lines and typed quantities set up
 * the session, table, cart or API answers, open the ticket, act on it and then compare the data
 * with the screen. Ticket and cart share their lines, so a change to a line object shows up in
 * both, while a publication of the cart makes the ticket group its lines and compute the discount
 * again. Work that ends in a promise or a delayed answer has to be awaited or settled before it is
 * checked.
 */
import { QUANTITY_RANGE_MESSAGE } from '../../../utils/number-text';
import { delay, of, throwError } from 'rxjs';
import { KotItem } from '../../../models';
import { parseTypedQuantity } from './billing-service.component';
import {
  Bench,
  Pending,
  active,
  item,
  line,
  loadedKots,
  open,
  settle,
  table,
  text,
} from './testing/billing-service.testing';

describe('BillingServiceComponent', () => {
  describe('opening', () => {
    it('loads the KOTs of a table with a bill into the ticket and the cart', async () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'P', tableName: 'T4' }),
        // The zero delay still moves the answer to a later task, so the ticket has finished
        // opening before the KOTs arrive. Without the settle call below, the checks would run
        // against an empty cart.
        kots: () => of(loadedKots()).pipe(delay(0)),
      });
      await settle(bench);
      const { ticket, cart, session } = bench;

      expect(bench.api.getKotListByTableIdAndStatus).toHaveBeenCalledWith(5, 'P');
      // Three lines come from two KOTs, 11 and 12. The table's status is checked on the lines too,
      // because getKotEditAllowed falls back to it when a line has no status of its own.
      expect(cart.get_selectedKotItemList().map((l) => [l.id, l.kotSId, l.tableStatus])).toEqual([
        [101, 11, 'P'],
        [102, 11, 'P'],
        [103, 12, 'P'],
      ]);
      expect(ticket.isModifyKot()).toBe(true);
      expect(session.get_isModifyKot()).toBe(true);
      expect(session.get_kotBillModifiedData()).toHaveLength(2);
      // The form and the copy held for saving are checked separately. init_Forms subscribes to the
      // form changes before the service is applied, so a number of persons set by the KOT load is
      // also handed on.
      expect(ticket.paxForm.value.noOfPax).toBe(3);
      expect(bench.forms.pax).toEqual({ noOfPax: 3 });
      expect(bench.forms.comment).toEqual({ billWiseComment: 'window seat' });
      expect(ticket.tableNumberForm.value.tableNumber).toBe('T4');
      expect(session.get_selectedWaiter().waiterId).toBe(8);
      expect(ticket.isShownTableDetail()).toBe(true);
      expect(bench.api.getDiscountsAndtaxesByBillId).toHaveBeenCalledWith(70);
      expect(bench.restore.discounts).toHaveBeenCalledWith([], [{ id: 9 }]);
      // KOT 10 is drawn before KOT 9 (keys compared as text), each under its head row.
      expect(text(bench)).toMatch(/Bill No\. - 501 .*KOT-10.*Tea.*KOT-9.*Tea.*Coffee/);
    });

    it('leaves a tapped running table as the floor screen left it', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'R', tableName: 'T4' }),
        // The cart is filled before the ticket opens, as it would be on arrival from the floor
        // screen. With status R the opening must neither request KOTs nor replace this line.
        before: (_s, cart) => cart.set_selectedKotItemList([line()]),
      });
      expect(bench.api.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(1);
      expect(bench.ticket.isShownTableDetail()).toBe(false);
      expect(bench.ticket.tableNumberForm.value.tableNumber).toBe('T4');
      // Dine-in asks for the day's figures once, not once more as the ticket opens.
      expect(bench.api.findServiceWiseTotalRunningAmt).toHaveBeenCalledTimes(1);
      expect(text(bench)).toContain('Terrace');
      expect(text(bench)).not.toContain('NEW KOT');
    });

    it('brings the saved KOTs of a running table in with "View Kot", keeping the new lines', () => {
      // This line stands for one not yet sent to the kitchen. Its id is 0, which is how it is
      // recognised in the list of ids below.
      const added = line({ catItemId: 3, itemName: 'Cake' });
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'R' }),
        kots: () => of(loadedKots()),
        before: (_s, cart) => cart.set_selectedKotItemList([added]),
      });
      bench.ticket.viewMoreKot(bench.ticket.selectedTableObj());
      expect(bench.api.getKotListByTableIdAndStatus).toHaveBeenCalledWith(5, 'R');
      expect(bench.cart.get_selectedKotItemList().map((l) => l.id)).toEqual([101, 102, 103, 0]);
      // Identity is checked, not equal content: the load must put the operator's own line object
      // back into the cart, after the three loaded ones.
      expect(bench.cart.get_selectedKotItemList()[3]).toBe(added);
      expect(text(bench)).toMatch(/KOT-9.*NEW KOT.*Cake/);
    });

    it('loads nothing when shown as the phone cart panel', () => {
      // Status P and the table view flag are both set, and either is a reason to load the KOTs.
      // The phone panel input is therefore what holds the request back here.
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, status: 'P', isTableView: true }),
        isMobileCartEnable: true,
      });
      expect(bench.api.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
    });

    it('tells the operator when the KOTs of the table cannot be loaded', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, status: 'P' }),
        // This error is raised as soon as the ticket subscribes, so the alert and the empty cart
        // can be checked without settling first.
        kots: () => throwError(() => new Error('offline')),
      });
      expect(bench.alert).toHaveBeenCalled();
      expect(bench.ticket.isModifyKot()).toBe(false);
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });

    it('shows the figures of the latest request only', () => {
      // One pending answer for each of the two requests: the first is sent by the opening, the
      // second by the explicit call. Keeping them open lets the test answer them in reverse order.
      const answers = [new Pending<unknown>(), new Pending<unknown>()];
      let calls = 0;
      const bench = open({ serviceType: 'DT', figures: () => answers[calls++].subject });
      bench.ticket.getTodayTotalSaleByService();
      expect(calls).toBe(2);
      answers[1].answer({
        runningOrders: 4,
        runningOrderAmt: 1234.5,
        objArr: [{ serviceType: 'DT', totalCompleteGrossAmtServiceWise: 900 }],
      });
      // The older request answers last with 1 order and 10 in value. If it were not ignored, it
      // would overwrite the 4 orders and 1,234.50 already taken from the newer one.
      answers[0].answer({ runningOrders: 1, runningOrderAmt: 10, objArr: [] });

      expect(text(bench)).toMatch(/Today Dining Sale\s*900\.00/);
      expect(text(bench)).toMatch(/Current Running Orders\s*4/);
      expect(text(bench)).toMatch(/Running Orders Value\s*1,234\.50/);
    });
  });

  describe('the requests its first paint does not show', () => {
    it('go in the first idle moment after that paint, in the order asked, a replaced one not', async () => {
      const idle: (() => void)[] = [];
      // The stub only collects the idle work, so the test decides when that moment comes and can
      // look at the ticket before anything is sent.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      try {
        const sent: string[] = [];
        const bench = open({
          serviceType: 'DT',
          table: table({ tableId: 5, floorId: 4, status: 'P', tableName: 'T4' }),
          kots: () => of(loadedKots()),
          figures: () => {
            sent.push('figures');
            return of({ runningOrders: 6, runningOrderAmt: 50, objArr: [] });
          },
        });
        // These answers can still be replaced after opening, because the requests are waiting for
        // the idle moment and have not reached the API.
        bench.api.getDiscountsAndtaxesByBillId.mockImplementation(() => {
          sent.push('bill discounts');
          return of({ discountCategory: [], taxs: [] });
        });
        bench.api.getActiveDiscountListByStoreId.mockImplementation(() => {
          sent.push('discount list');
          return of([]);
        });
        // The figures asked again before the paint: the first request is replaced before it goes.
        bench.ticket.getTodayTotalSaleByService();
        // The table's lines are drawn; nothing else has been asked yet.
        expect(text(bench)).toContain('KOT-9');
        expect(sent).toEqual([]);
        expect(idle).toHaveLength(1);
        idle[0]();
        // The figures were first asked while the service was applied, before the discount list.
        // The repeated request replaced that one and took its place at the end, so figures appears
        // once and last.
        expect(sent).toEqual(['bill discounts', 'discount list', 'figures']);
        expect(bench.restore.discounts).toHaveBeenCalled();
        expect(text(bench)).toMatch(/Current Running Orders\s*6/);
        // Once painted, a request goes at once.
        bench.ticket.getTodayTotalSaleByService();
        expect(sent).toHaveLength(4);
      } finally {
        // Runs even when a check above throws; otherwise the stubbed idle functions would stay in
        // place for later cases and hold back their requests.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('adding lines', () => {
    it('shows a line added to the cart and one more of the same item on that line', () => {
      const bench = open({ serviceType: 'SS' });
      // Two clicks at rate 50 make a quantity of 2 and a plain total of 100; the text checked at
      // the end shows 105.00 because tax is added.
      const tea = item({ id: 1, name: 'Tea', rate: 50 });
      bench.cart.onCategoryItemClick(tea);
      bench.cart.onCategoryItemClick(tea);

      expect(bench.ticket.itemList()).toHaveLength(1);
      expect(bench.ticket.itemList()[0].qty).toBe(2);
      expect(bench.getCalculateDiscount).toHaveBeenCalled();
      // The line list is a signal and is current at once, but the page is not: the quantity box
      // exists only after change detection has drawn the row.
      bench.fixture.detectChanges();
      const box = bench.fixture.nativeElement.querySelector('input.qty-box') as HTMLInputElement;
      expect(box.value).toBe('2');
      // The id is built from the line id and its index. An unsaved line has id 0, and this is the
      // first row, which gives 0-0.
      expect(box.id).toBe('itemQty-0-0');
      // A cart line carries an (empty) add-on list: its text shows the tax-added total.
      expect(text(bench)).toContain('Tea(105.00)');
    });

    it('merges lines of one item (and variation) while POS_ITEM_GROUP is active', () => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => session.set_posItemGroupParam(active()),
      });
      const large = { itemVariationId: 7, itemVariationName: 'Large' };
      bench.cart.set_selectedKotItemList([
        line({ catItemId: 1, qty: 2 }),
        line({ catItemId: 2, qty: 1, itemName: 'Coffee' }),
        line({ catItemId: 1, qty: 3 }),
        line({ catItemId: 1, qty: 1, itemsVariation: large }),
      ]);

      // The two plain lines of item 1 add up to 2 + 3 = 5 and stay at the place of the first. The
      // Large line has the same item id but its own variation, so it remains a separate entry.
      expect(bench.ticket.itemList().map((e) => [e.catItemId, e.qty])).toEqual([
        [1, 5],
        [2, 1],
        [1, 1],
      ]);
      // Merging affects only what the ticket shows. The cart keeps its four lines, which is why
      // the control below can bring them back.
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(4);
      expect(text(bench)).toContain('| ▲');

      bench.ticket.showAllItems();
      expect(bench.ticket.itemList()).toHaveLength(4);
      expect(text(bench)).toContain('| ▼');
    });
  });

  describe('stepped quantity', () => {
    it('counts one up and republishes the cart with the new total', async () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line({ qty: 2 });
      bench.cart.set_selectedKotItemList([tea]);
      const publications = vi.fn();
      bench.cart.selectedKotItemList.subscribe(publications);

      await bench.ticket.changeQty(tea, 'plus');
      expect(tea.qty).toBe(3);
      expect(tea.totalRate).toBe(150);
      // Subscribing delivers the current lines at once, which is the first call; the change of
      // quantity causes the second.
      expect(publications).toHaveBeenCalledTimes(2);
      expect(bench.session.get_isItemModifed()).toBe(true);

      await bench.ticket.changeQty(tea, 'minus');
      expect(tea.qty).toBe(2);
    });

    it('stops at one on minus but still counts the order as changed', async () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line({ qty: 1 });
      bench.cart.set_selectedKotItemList([tea]);
      const published = vi.fn();
      bench.cart.selectedKotItemList.subscribe(published);
      // Drops the call made on subscribing, so that the single call expected below can only come
      // from the minus.
      published.mockClear();
      await bench.ticket.changeQty(tea, 'minus');
      expect(tea.qty).toBe(1);
      expect(bench.session.get_isItemModifed()).toBe(true);
      // The command bar follows the cart's publications: it hears of the change at once.
      expect(published).toHaveBeenCalledOnce();
    });

    it.each([
      ['no stock', () => Promise.resolve(false), false],
      ['a failed stock request', () => Promise.reject(new Error('offline')), true],
    ])('keeps the quantity with %s', async (_name, answer, alerted) => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => {
          session.set_validateStockPosParam(active());
          // Key 1 leads to the entry with id 40, and that id is what the stock request carries.
          // With the stock parameter active, a plus waits for this answer.
          session.set_rawMaterialsMap(new Map([[1, { id: 40 }]]));
        },
      });
      bench.api.checkStockAvailability.mockImplementation(answer);
      const tea = line({ qty: 2, totalRate: 100 });
      bench.cart.set_selectedKotItemList([tea]);
      const publications = vi.fn();
      bench.cart.selectedKotItemList.subscribe(publications);

      await bench.ticket.changeQty(tea, 'plus');
      // The check asks for the quantity the line would have, 2 + 1 = 3, not for the one piece
      // added.
      expect(bench.api.checkStockAvailability).toHaveBeenCalledWith(40, 3);
      expect(tea.qty).toBe(2);
      expect(tea.totalRate).toBe(100);
      // The one call is the delivery on subscribing. A refused plus must not publish the cart,
      // since nothing in it has changed.
      expect(publications).toHaveBeenCalledTimes(1);
      expect(bench.alert).toHaveBeenCalledTimes(1);
      if (alerted) expect(bench.alert.mock.calls[0][1]).toMatch(/stock could not be checked/);
    });

    it('changes the line of the same item behind a merged entry with add-ons', async () => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => session.set_posItemGroupParam(active()),
      });
      const addons = [{ addonItemId: 31, addonItemName: 'Cheese', addonItemQty: 1 }];
      // Both lines carry equal add-ons as separate copies, and this one comes first in the cart. A
      // search that compared add-ons without the item id would change Toast instead.
      const other = line({
        catItemId: 2,
        itemName: 'Toast',
        itemsAddons: addons.map((a) => ({ ...a })),
      });
      const own = line({ catItemId: 1, itemsAddons: addons.map((a) => ({ ...a })) });
      bench.cart.set_selectedKotItemList([other, own]);
      const entry = bench.ticket.itemList().find((e) => e.catItemId === 1) as KotItem;

      await bench.ticket.changeQty(entry, 'plus');
      expect(own.qty).toBe(2);
      expect(other.qty).toBe(1);
    });
  });

  describe('typed quantity', () => {
    function typed(bench: Bench, tea: KotItem, value: string): HTMLInputElement {
      const box = bench.fixture.nativeElement.querySelector('input.qty-box') as HTMLInputElement;
      box.value = value;
      // The event carries just the box as its target. The promise is not awaited here, so callers
      // settle the bench before they check the result.
      void bench.ticket.inputQty(tea, { target: box } as unknown as Event);
      return box;
    }

    it.each([
      ['2.5', 2.5, '2.5'],
      ['', 1, '1'],
    ])('takes "%s" as %s', async (value, qty, shown) => {
      const bench = open({ serviceType: 'SS' });
      const tea = line({ qty: 4 });
      bench.cart.set_selectedKotItemList([tea]);
      bench.fixture.detectChanges();

      const box = typed(bench, tea, value);
      await settle(bench);
      expect(tea.qty).toBe(qty);
      // At a unit rate of 50, the typed 2.5 gives 125, and an empty box, taken as 1, gives 50.
      expect(tea.totalRate).toBe(qty * 50);
      expect(bench.session.get_isItemModifed()).toBe(true);
      if (shown !== value) expect(box.value).toBe(shown);
    });

    it('puts the former quantity back when the stock check fails', async () => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => {
          session.set_validateStockPosParam(active());
          session.set_rawMaterialsMap(new Map([[1, { id: 40 }]]));
        },
      });
      bench.api.checkStockAvailability.mockResolvedValue(false);
      const tea = line({ qty: 2 });
      bench.cart.set_selectedKotItemList([tea]);
      bench.fixture.detectChanges();

      const box = typed(bench, tea, '9');
      await settle(bench);
      // The whole typed quantity of 9 is checked, not the 7 more than before. After the refusal,
      // both the line and the box must return to 2.
      expect(bench.api.checkStockAvailability).toHaveBeenCalledWith(40, 9);
      expect(tea.qty).toBe(2);
      expect(box.value).toBe('2');
    });

    it.each(['1e9', '-2', '0', 'tea', '3 cups', '1.2345', '10000'])(
      'refuses "%s" with the field\'s message and keeps the quantity',
      async (text) => {
        // Inside this case the name text means the typed value and hides the imported helper that
        // reads the page.
        const bench = open({ serviceType: 'SS' });
        const tea = line({ qty: 2 });
        bench.cart.set_selectedKotItemList([tea]);
        bench.fixture.detectChanges();
        const box = typed(bench, tea, text);
        await settle(bench);
        expect(tea.qty).toBe(2);
        // The refused text must leave the box as well; otherwise the screen would show a quantity
        // that the line does not have.
        expect(box.value).toBe('2');
        expect(bench.alert).toHaveBeenCalledWith('Alert', QUANTITY_RANGE_MESSAGE, true);
        // A refusal is reported as NaN, which is not equal to itself, so callers have to test for
        // it with a NaN check and not by comparison. An empty box is no refusal: it counts as 1,
        // while a typed 0 is refused.
        expect(parseTypedQuantity(text)).toBeNaN();
      },
    );
  });
});
