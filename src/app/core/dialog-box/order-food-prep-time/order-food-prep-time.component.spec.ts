/*
 * Checks the preparation-time dialog and its two parsing functions. The parsers are tested
 * directly with tables of values; the dialog is created without a real overlay, with a mock in
 * place of its MatDialogRef. Saving is followed through its two HTTP steps, a fresh read of the
 * orders and then a PUT, which each test answers by hand. The bench and the mocks are shared by
 * the tests, so each dialog test calls open() first and the mocks are reset in between.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { CommonService } from '../../../shared/services/common.service';
import {
  Bench,
  ONLINE,
  ordersUrl,
  param,
  setUpBench,
  zomatoOrder,
} from '../../services/online-order.testing';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  leadingMinutes,
  OrderFoodPrepTimeComponent,
  parsePrepTime,
  PREP_TIME_INVALID_MESSAGE,
  PREP_TIME_SAVE_FAILED_MESSAGE,
} from './order-food-prep-time.component';

let bench: Bench;
const close = vi.fn();
const releaseAlert = vi.fn();

/**
 * Puts both channels' parameters into the session before creating the component, because ngOnInit
 * reads them during the first detectChanges. The inputs have to be set by then too, as the channel
 * decides which parameter is used.
 */
function open(channel: string, altName = '20') {
  bench = setUpBench([
    { provide: MatDialogRef, useValue: { close } },
    { provide: CommonService, useValue: { set_isAlertModelOpen: releaseAlert } },
  ]);
  bench.session.set_zomatoPrepTimePopUpParam(param('ZOMATO_ORDER_PREP_TIME', 'Active', altName));
  bench.session.set_swiggyPrepTimePopUpParam(param('SWIGGY_ORDER_PREP_TIME', 'Active', '35'));
  const order = zomatoOrder({ channel, prepTime: 10, currentState: 'Placed' });
  const fixture = TestBed.createComponent(OrderFoodPrepTimeComponent);
  fixture.componentRef.setInput('order', order);
  fixture.componentRef.setInput('orderChannel', channel);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    dialog: fixture.componentInstance,
    order,
    input: el.querySelector('input') as HTMLInputElement,
    // Looks the button up on each call, so a test sees its current disabled state.
    save: () => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save')!,
    el,
  };
}

/**
 * The field updates its signal on the input event; setting the value alone would leave the
 * component with the old minutes.
 */
const type = (input: HTMLInputElement, value: string) => {
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
/**
 * Lets the chained awaits between an answered request and the next step run; ten microtask turns
 * leave room for them without a timer.
 */
const flushed = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  close.mockReset();
  releaseAlert.mockReset();
});

describe('preparation-time rules', () => {
  it.each([
    ['20', 20],
    ['15 mins', 15],
    ['  7', 7],
    ['mins', null],
    ['', null],
  ])('reads the default %j as %j', (text, minutes) => expect(leadingMinutes(text)).toBe(minutes));

  // Unlike the default's reader, this one wants digits from end to end: "2.5" is not cut to 2, and
  // "1e3" is refused although Number would make it 1000.
  it.each([
    ['25', 25],
    ['0', 0],
    [30, 30],
    ['', null],
    ['-5', null],
    ['2.5', null],
    ['1e3', null],
  ])('takes %j typed minutes as %j', (text, minutes) => expect(parsePrepTime(text)).toBe(minutes));
});

describe('preparation-time dialog', () => {
  // Fails a test that leaves a request unanswered, which also shows that merely opening the dialog
  // sends none.
  afterEach(() => bench.http.verify());

  // "Swiggy" shows that the channel's case does not matter. "website-app" has no usual time, so
  // the field keeps its initial 0.
  it.each([
    ['zomato', '20'],
    ['Swiggy', '35'],
    ['website-app', '0'],
  ])("opens a %s order with the channel's usual time", (channel, shown) => {
    const { input } = open(channel);
    expect(input.value).toBe(shown);
  });

  it('writes the typed time into the order as the server holds it now, then closes with "OK"', async () => {
    const { fixture, input, save, order } = open('zomato');
    type(input, '25');
    fixture.detectChanges();
    save().click();
    fixture.detectChanges();
    // The save is still under way here, and the disabled button prevents a second one.
    expect(save().disabled).toBe(true);
    // The order is read afresh first: a state changed meanwhile is not written back as "Placed".
    bench.http
      .expectOne(ordersUrl('zomato'))
      .flush([{ ...order, currentState: 'Acknowledged', prepTime: 10 }]);
    // The PUT is sent after the read has been processed, so it cannot be expected before these
    // turns have passed.
    await flushed();
    const put = bench.http.expectOne(`${ONLINE}/order`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toMatchObject({
      id: order.id,
      prepTime: 25,
      currentState: 'Acknowledged',
    });
    put.flush({});
    await flushed();
    expect(close).toHaveBeenCalledWith('OK');
    // Saving leaves the alert guard alone; closeModal is what releases it.
    expect(releaseAlert).not.toHaveBeenCalled();
  });

  it('stays open after a failed write-back, says so, and is ready to save again', async () => {
    const { fixture, save, order, el } = open('zomato');
    save().click();
    // The read succeeds and the PUT fails, so this covers an error in the second step.
    bench.http.expectOne(ordersUrl('zomato')).flush([order]);
    await flushed();
    bench.http.expectOne(`${ONLINE}/order`).flush('down', { status: 500, statusText: 'Error' });
    await flushed();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(save().disabled).toBe(false);
    expect(el.textContent).toContain(PREP_TIME_SAVE_FAILED_MESSAGE);
  });

  // These texts parse to null, which both disables the button and brings up the message.
  it.each([[''], ['-3'], ['1.5']])('refuses %j minutes with a message', (typed) => {
    const { fixture, input, save, el } = open('zomato');
    type(input, typed);
    fixture.detectChanges();
    expect(save().disabled).toBe(true);
    expect(el.textContent).toContain(PREP_TIME_INVALID_MESSAGE);
  });

  it('dismisses with "CANCEL" from its cross and releases the alert guard', () => {
    const { el } = open('zomato');
    (el.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    // The dismissal arrives as the argument of the ref's close, wrapped in a DialogDismissal,
    // which tells it apart from the plain "OK" of a save.
    const answer = close.mock.calls[0][0] as DialogDismissal;
    expect(answer).toBeInstanceOf(DialogDismissal);
    expect(answer.reason).toBe('CANCEL');
    expect(releaseAlert).toHaveBeenCalledWith(false);
  });
});
