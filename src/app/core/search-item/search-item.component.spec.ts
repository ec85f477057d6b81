/*
 * Renders the search component with the real cart and entry services, and drives it through input
 * events, key events and direct calls of its handlers. Time is faked, so the pause before a search
 * is stepped through by hand. The results are read from the suggestions, the cart lines, the two
 * boxes and the focus. Dialogs, alerts, the stock service and the log are mocks, while
 * `ScreenVisit` is real, so that leaving the screen can be played out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';

import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { Item } from '../models';
import { CategoryItemService } from '../services/category-item.service';
import { ScreenVisit } from '../../config/routing/park-when-left';
import { SearchItemComponent } from './search-item.component';

function item(id: number, name: string, code: string, rate: number): Item {
  return Object.assign(new Item(), { id, name, code, rate });
}

describe('SearchItemComponent', () => {
  let fixture: ComponentFixture<SearchItemComponent>;
  let component: SearchItemComponent;
  let cart: CategoryItemService;
  let alert: ReturnType<typeof vi.fn>;
  // The dialog mock holds this same array, so a test opens a dialog simply by pushing an entry.
  // Assigning a new array in a test would not reach the mock.
  let openDialogs: unknown[];

  const element = () => fixture.nativeElement as HTMLElement;
  const searchBox = () => element().querySelector<HTMLInputElement>('input.search')!;
  const codeBox = () => element().querySelector<HTMLInputElement>('input.code')!;

  // Setting `value` from code fires no event, so the input event has to be sent for the component
  // to notice the text.
  function type(box: HTMLInputElement, text: string): void {
    box.value = text;
    box.dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    // Has to come before the component is created and typed into, so that its timers are the fake
    // ones.
    vi.useFakeTimers();
    alert = vi.fn().mockResolvedValue('OK');
    openDialogs = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CommonService,
          useValue: {
            showAlertOrError: alert,
            get_isAlertModelOpen: () => false,
            getItemRateFromUser: vi.fn(),
          },
        },
        { provide: MatDialog, useValue: { openDialogs } },
        { provide: ApiCategoryService, useValue: {} },
        { provide: SystemAlert, useValue: { show: vi.fn() } },
        { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
        // The order screen's visit (provided by the screen).
        ScreenVisit,
      ],
    });
    TestBed.inject(CommonSetterGetterService).set_serviceType('SS');
    cart = TestBed.inject(CategoryItemService);
    // The items carry no service prices, only `rate`, and that is then the price shown and
    // charged.
    cart.set_itemList([
      item(1, 'Tea', 'T1', 40),
      item(2, 'Green Tea', 'T2', 60),
      item(3, 'Toast', 'B1', 30),
    ]);
    fixture = TestBed.createComponent(SearchItemComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('searches once typing pauses for 200 ms, for the last text only', () => {
    const seen: string[] = [];
    component.suggestions.set([]);
    type(searchBox(), 'to');
    // The second text comes at 150 ms and starts the wait again. At 300 ms only 150 have passed
    // since it, so there is still nothing; 60 more make 210 and the search runs. Had the first
    // text kept its timer, Toast would already be there at 200.
    vi.advanceTimersByTime(150);
    type(searchBox(), 'toa');
    vi.advanceTimersByTime(150);
    expect(component.suggestions()).toEqual([]);
    vi.advanceTimersByTime(60);
    seen.push(...component.suggestions().map((i) => i.name ?? ''));
    expect(seen).toEqual(['Toast']);
  });

  it('writes a suggestion as code, name and current price', () => {
    expect(component.displayFormatter(cart.get_itemList()[1])).toBe(
      'T2    |    Green Tea     |     60',
    );
  });

  it('adds the chosen item and empties the box; the name never fills it', async () => {
    type(searchBox(), 'tea');
    vi.advanceTimersByTime(200);
    expect(component.keepTypedText()).toBe('tea');
    // The event is a stub with just the chosen item in it, hence the cast. Green Tea has id 2,
    // which is what the cart line must carry.
    await component.searchSelection({ option: { value: cart.get_itemList()[1] } } as never);
    expect(cart.get_selectedKotItemList().map((l) => [l.catItemId, l.qty])).toEqual([[2, 1]]);
    expect(searchBox().value).toBe('');
    expect(component.suggestions()).toEqual([]);
  });

  it('adds a code entry on Enter and empties the box', async () => {
    type(codeBox(), 'T1*2');
    // Calls the handler directly with the box as target; the key handling in front of it has its
    // own test below.
    await component.itemCodeSelection({ target: codeBox() } as unknown as Event);
    expect(cart.get_selectedKotItemList().map((l) => [l.catItemId, l.qty])).toEqual([[1, 2]]);
    expect(codeBox().value).toBe('');
  });

  // Codes match by exact case, so "t1" misses "T1". An undefined answer means the operator never
  // saw the message, and the text stays so that the entry is not lost silently.
  it.each([
    ['closed with "Ok"', 'OK', ''],
    ['not shown (another alert is open)', undefined, 't1'],
  ])(
    'an unknown code alerts; the box empties once the alert is %s',
    async (_case, answer, left) => {
      alert.mockResolvedValue(answer);
      type(codeBox(), 't1');
      await component.itemCodeSelection({ target: codeBox() } as unknown as Event);
      expect(alert).toHaveBeenCalledWith('Alert', 'No item found for this item code', false);
      expect(codeBox().value).toBe(left);
    },
  );

  it('looks a code up on an Enter pressed and released in the box, not on a stray release', async () => {
    // The event bubbles, as a real key press does, so listeners on the box and on the elements
    // above it can hear it.
    const key = (target: HTMLElement, type: string) =>
      target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
    type(codeBox(), 'zz');
    // The Enter that closed the not-found alert is released in the box once the focus is back.
    key(codeBox(), 'keyup');
    // Moves no time, but lets waiting promises finish. Without it a wrongly started lookup might
    // alert only after the assertion.
    await vi.advanceTimersByTimeAsync(0);
    expect(alert).not.toHaveBeenCalled();

    key(codeBox(), 'keydown');
    key(codeBox(), 'keyup');
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one alert for the whole press and release, so the two events do not each start a
    // lookup.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('Esc empties the code box and focuses the search box; F2 empties and focuses the code box', () => {
    // An element outside the document cannot take the focus, so the fixture is attached for the
    // focus checks and removed at the end.
    document.body.appendChild(element());
    type(searchBox(), 'tea');
    type(codeBox(), 'T1*3');
    codeBox().focus();
    // Sent to the document and not to a box: the shortcuts have to work wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(codeBox().value).toBe('');
    expect(document.activeElement).toBe(searchBox());
    // Esc clears the code box only; the search text stays so that typing can go on from it.
    expect(searchBox().value).toBe('tea');

    type(codeBox(), 'T1');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2' }));
    expect(codeBox().value).toBe('');
    expect(document.activeElement).toBe(codeBox());
    expect(searchBox().value).toBe('tea');

    // Not while a dialog is open above the screen.
    openDialogs.push({});
    // Typed again because F2 has just emptied the box. The text must survive the Esc, which
    // belongs to the open dialog.
    type(codeBox(), 'T1');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(codeBox().value).toBe('T1');
    element().remove();
  });

  it('a screen left for the floor (parked, destroyed later) takes its suggestions off at once and hears no key', async () => {
    document.body.appendChild(element());
    searchBox().focus();
    type(searchBox(), 'tea');
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    await fixture.whenStable();
    // Counts in the whole document, because the suggestion panel is drawn in an overlay outside
    // the component's element.
    const options = () => document.querySelectorAll('mat-option').length;
    expect(options()).toBe(2);

    TestBed.inject(ScreenVisit).leave();
    // No change detection runs between leaving and counting, so the options have to go within the
    // `leave` call itself.
    expect(options()).toBe(0);
    // Puts the focus on the body, so that a shortcut still listening would show by moving it to
    // one of the boxes.
    searchBox().blur();
    type(codeBox(), 'T1');
    // Only a cancelable event can report `defaultPrevented`; without the option that check would
    // pass whatever the component did.
    const f2 = new KeyboardEvent('keydown', { key: 'F2', cancelable: true });
    document.dispatchEvent(f2);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect([f2.defaultPrevented, codeBox().value, document.activeElement]).toEqual([
      false,
      'T1',
      document.body,
    ]);
    // Nothing it follows reaches it any more.
    cart.set_itemList([item(9, 'Tea cake', 'T9', 50)]);
    type(searchBox(), 'cake');
    vi.advanceTimersByTime(200);
    // A live search for "cake" would give "Tea cake" from the new list. The old two names show
    // that neither the list nor the typing gets through after leaving.
    expect(component.suggestions().map((i) => i.name)).toEqual(['Tea', 'Green Tea']);
    element().remove();
  });
});
