/*
 * Drives the recent-orders panel through its rendered DOM, with the bill, KOT, header and save
 * services replaced by mocks. The session service is the real one: setUp fills it first, then
 * creates the component, which reads it while it is being constructed. Tests then click tabs and
 * rows and check either the cells shown or the calls that reached the mocks. The mocked close
 * function shows how the panel left the screen.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../../shared/api-services/api-kot.service';
import { HeaderService } from '../../../shared/layout/header/header.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Bill, Kot, KotItem, Param, Table } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import { BillingOrderHistoryComponent } from './billing-order-history.component';

/**
 * The billId is ten times the billNo, so bill('2', ...) has id 20 and a test can tell which of the
 * two was passed on.
 */
const bill = (billNo: string, status: string, typeRefId?: number): Bill =>
  Object.assign(new Bill(), {
    billId: Number(billNo) * 10,
    billNo,
    status,
    typeRefId,
    totalAmt: '120.5',
  });

/**
 * The billId is a hundred times the kotNo: kot(3, ...) belongs to bill 300. The fixed quantity of
 * 2 is what the right-hand column of a KOT row shows.
 */
const kot = (kotNo: number, type: string, status: string): Kot =>
  Object.assign(new Kot(), {
    kotNo,
    type,
    status,
    billId: kotNo * 100,
    kotSId: kotNo,
    totalQty: 2,
  });

/**
 * Builds the session parameter that switches billing off for the service named in its reference,
 * which removes that service's tab.
 */
function off(service: string): Param {
  return Object.assign(new Param(), { reference: service, status: 'Active' });
}

interface Setup {
  serviceType?: string;
  disabled?: string[];
  /**
   * Receives the requested service code, so a test can answer the tabs differently.
   */
  bills?: (type: string) => Observable<Bill[]>;
  kots?: () => Observable<Kot[]>;
  currency?: string;
  /** Lines of the order in hand. */
  cart?: KotItem[];
}

function setUp(options: Setup = {}) {
  const close = vi.fn();
  // By default two of the four bills are pending, one as "P" and one as "Pending"; the "R" and "C"
  // bills must be filtered out by the panel.
  const apiBill = {
    findPendingOrdersByTypeAndStoreId: vi.fn(
      options.bills ??
        (() => of([bill('1', 'P', 5), bill('2', 'Pending', 99), bill('3', 'R'), bill('4', 'C')])),
    ),
  };
  const apiKot = { getKotsByStatus: vi.fn(options.kots ?? (() => of([]))) };
  const headerService = { onSelectPastKotAndBillSelect: vi.fn(() => Promise.resolve(false)) };
  const save = { set_isModifyBillKotNotContainDining: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: ApiBillService, useValue: apiBill },
      { provide: ApiKotService, useValue: apiKot },
      { provide: HeaderService, useValue: headerService },
      { provide: KotBillSaveService, useValue: save },
      {
        provide: CategoryItemService,
        useValue: { get_selectedKotItemList: () => options.cart ?? [] },
      },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // Everything below has to be set before createComponent: the tabs and the currency symbol are
  // read by field initialisers, and the constructor already requests the first list.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  session.set_serviceType(options.serviceType);
  session.set_billingServiceParam((options.disabled ?? []).map(off));
  session.set_currencySymbol(options.currency ?? '\u20B9');
  // The table id is the string '5' while the bills carry the number 5, so the lookup has to match
  // ids across both types.
  session.set_floorTableList([
    { floorId: 1, tables: [Object.assign(new Table(), { tableId: '5', tableName: 'G5' })] },
  ]);
  const fixture = TestBed.createComponent(BillingOrderHistoryComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Collapses white space, because template line breaks would otherwise end up in the compared
  // text.
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const tabs = () => [...root.querySelectorAll('[role=tab]')].map(text);
  const active = () => [...root.querySelectorAll('[role=tab][aria-selected=true]')].map(text);
  const cells = () =>
    [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map(text));
  // Finds the element by its exact visible label; a label that is not on screen makes the click
  // throw. The view is refreshed before waiting, so callers can read the DOM straight afterwards.
  const click = async (selector: string, label: string) => {
    const el = [...root.querySelectorAll<HTMLElement>(selector)].find((e) => text(e) === label)!;
    el.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    root,
    session,
    apiBill,
    apiKot,
    headerService,
    save,
    close,
    tabs,
    active,
    cells,
    click,
    text,
  };
}

describe('BillingOrderHistoryComponent', () => {
  it('opens on the current service and lists only its pending bills, with table names', () => {
    const env = setUp({ serviceType: 'DT' });
    expect(env.tabs()).toEqual(['Dine In', 'Pick Up', 'Delivery', 'KOT']);
    expect(env.active()).toEqual(['Dine In']);
    expect(env.apiBill.findPendingOrdersByTypeAndStoreId).toHaveBeenCalledWith('DT', '1');
    expect([...env.root.querySelectorAll('th')].map(env.text)).toEqual([
      'Bill No',
      'Table No',
      '\u20B9Amt',
    ]);
    // Bill 1 refers to table 5, named G5. Bill 2 refers to table 99, which is on no floor.
    expect(env.cells()).toEqual([
      ['1', 'G5', '120.5'],
      ['2', 'not found', '120.5'],
    ]);
  });

  it('binds the currency symbol as text, never as markup', () => {
    // Markup in the symbol must come out as literal characters, with no b element created in the
    // heading.
    const env = setUp({ serviceType: 'SS', currency: '<b>x</b>' });
    const heading = [...env.root.querySelectorAll('th')][2];
    expect(heading.textContent).toBe('<b>x</b>Amt');
    expect(heading.querySelector('b')).toBeNull();
    // Pick-up rows leave the middle heading and cell blank.
    expect(env.cells()[0]).toEqual(['1', '', '120.5']);
  });

  // In both cases the constructor finds no visible tab for the current service and skips the
  // request, so there is no table either.
  it.each<[string, Setup]>([
    ['a service whose billing is off', { serviceType: 'SS', disabled: ['SS'] }],
    ['no service at all', {}],
  ])('with %s it opens with no tab and asks for nothing', (_, options) => {
    const env = setUp(options);
    expect(env.tabs()).not.toContain(options.disabled ? 'Pick Up' : 'none');
    expect(env.active()).toEqual([]);
    expect(env.apiBill.findPendingOrdersByTypeAndStoreId).not.toHaveBeenCalled();
    expect(env.root.querySelector('table')).toBeNull();
  });

  it('groups the running KOTs by service code, closed at first, one open at a time', async () => {
    const env = setUp({
      serviceType: 'DT',
      // KOT 5 has status "P" and must not appear. The other four are sorted by code, DT, HD, SS,
      // TP, which gives the headings Dine In, Delivery, Pick Up and TP.
      kots: () =>
        of([
          kot(1, 'SS', 'R'),
          kot(2, 'DT', 'Running'),
          kot(3, 'HD', 'R'),
          kot(4, 'TP', 'R'),
          kot(5, 'DT', 'P'),
        ]),
    });
    await env.click('[role=tab]', 'KOT');
    const groups = () => [...env.root.querySelectorAll('.group-heading')].map(env.text);
    expect(groups()).toEqual(['Dine In', 'Delivery', 'Pick Up', 'TP']);
    expect(env.root.querySelectorAll('.kot-row').length).toBe(0);
    const rows = () =>
      [...env.root.querySelectorAll('.kot-row')].map((r) =>
        [...r.querySelectorAll('span')].map(env.text),
      );
    await env.click('.group-heading', 'Dine In');
    // Kot No. on the left, the KOT's item count on the right.
    expect(rows()).toEqual([['2', '2']]);
    // Opening a second group replaces the first in openGroup, so the row of KOT 2 disappears.
    await env.click('.group-heading', 'Pick Up');
    expect(rows()).toEqual([['1', '2']]);
  });

  it('a KOT row reopens its whole order by billId and closes the panel at once', async () => {
    const env = setUp({ serviceType: 'DT', kots: () => of([kot(3, 'DT', 'R')]) });
    // An order already being modified makes the third argument of the header call true, even
    // though the cart is empty.
    env.session.set_isModifyKot(true);
    await env.click('[role=tab]', 'KOT');
    await env.click('.group-heading', 'Dine In');
    (env.root.querySelector('.kot-row') as HTMLElement).click();
    expect(env.save.set_isModifyBillKotNotContainDining).toHaveBeenCalledWith(true);
    expect(env.headerService.onSelectPastKotAndBillSelect).toHaveBeenCalledWith(300, 'R', true);
    // The close function receives a dismissal object with a reason, not a plain answer string.
    const [answer] = env.close.mock.calls[0];
    expect((answer as DialogDismissal).reason).toBe('Cross click');
  });

  it('a bill row passes its billId and status', () => {
    const env = setUp({ serviceType: 'DT' });
    // The second visible row is bill 2, hence id 20. With an empty cart and no modification under
    // way nothing needs asking, so the last argument is false.
    (env.root.querySelectorAll('tbody tr')[1] as HTMLElement).click();
    expect(env.headerService.onSelectPastKotAndBillSelect).toHaveBeenCalledWith(
      20,
      'Pending',
      false,
    );
    expect(env.close).toHaveBeenCalledTimes(1);
  });

  it('a new order with lines in the cart is asked about before a reload replaces it', () => {
    // One line is enough to make the flag true, although no order is being modified.
    const env = setUp({ serviceType: 'DT', cart: [new KotItem()] });
    (env.root.querySelector('tbody tr') as HTMLElement).click();
    expect(env.headerService.onSelectPastKotAndBillSelect).toHaveBeenCalledWith(10, 'P', true);
  });

  // The option that fails matches the tab under test; the pending bills fail during construction,
  // the KOTs on the tap that opens their tab.
  it.each<[string, Setup]>([
    ['pending bills', { serviceType: 'DT', bills: () => throwError(() => new Error('down')) }],
    ['running KOTs', { serviceType: 'DT', kots: () => throwError(() => new Error('down')) }],
  ])('a failed list of %s says so, and a tap on its tab tries again', async (what, options) => {
    const env = setUp(options);
    const tab = what === 'running KOTs' ? 'KOT' : 'Dine In';
    if (tab === 'KOT') await env.click('[role=tab]', 'KOT');
    const alert = () => env.root.querySelector('[role=alert]')?.textContent?.trim();
    expect(alert()).toBe('The list could not be loaded. Tap the tab to try again.');
    // Both mocks now answer with an empty list, so the second tap succeeds and has to clear the
    // message.
    env.apiBill.findPendingOrdersByTypeAndStoreId.mockReturnValue(of([]));
    env.apiKot.getKotsByStatus.mockReturnValue(of([]));
    await env.click('[role=tab]', tab);
    expect(alert()).toBeUndefined();
  });

  it('shows only the answer of the last tab tapped', async () => {
    // A Subject stays silent until told to emit, which keeps the Dine In request open while
    // another tab is tapped.
    const slow = new Subject<Bill[]>();
    const env = setUp({
      serviceType: 'DT',
      bills: (type) => (type === 'DT' ? slow : of([bill('7', 'P')])),
    });
    await env.click('[role=tab]', 'Delivery');
    // This late answer must go nowhere: tapping Delivery has already unsubscribed from the Dine In
    // request.
    slow.next([bill('1', 'P', 5)]);
    env.fixture.detectChanges();
    expect(env.active()).toEqual(['Delivery']);
    expect(env.cells()).toEqual([['7', '', '120.5']]);
  });

  it('tapping the active tab empties and reloads its list', async () => {
    const env = setUp({ serviceType: 'HD' });
    await env.click('[role=tab]', 'Delivery');
    // The first call comes from the constructor, the second from the tap.
    expect(env.apiBill.findPendingOrdersByTypeAndStoreId).toHaveBeenCalledTimes(2);
  });
});
