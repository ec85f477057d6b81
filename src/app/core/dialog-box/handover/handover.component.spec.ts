/*
 * Drives the handover form as a user would, typing into its boxes and pressing its buttons, and
 * checks what is shown, what is sent and in which order. A test builds the component with `setUp`,
 * overriding the answers that matter to it, and waits with `settle` for the first load before it
 * touches the form. After a press it usually settles again, because saving and stopping run
 * through several awaited steps. The `order` log puts questions, sends, alerts and the close in
 * one sequence, so a step that moves fails a test even when each call is still made.
 */
import { of, throwError } from 'rxjs';
import {
  HANDOVER_FAILED_MESSAGE,
  INVALID_FIGURES_MESSAGE,
  NO_OPEN_SHIFT_MESSAGE,
  SHIFT_LOAD_FAILED_MESSAGE,
  STOP_FAILED_MESSAGE,
  UNSAVED_CHOICES,
  UNSAVED_QUESTION,
} from './handover.component';
import { type Answers, OPEN_SHIFT, settle, setUp } from './testing/handover.testing';

describe('HandoverComponent', () => {
  // The failure paths log through `console.error` before they show their message, so it is
  // silenced here to keep expected errors out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('counts notes: 3 of 500 and 2 of 10 make a total of 1520', async () => {
    const { fixture, root, type } = setUp();
    await settle(fixture);
    type('500 X', '3');
    type('10 X', '2');
    expect(root.querySelector<HTMLInputElement>('[aria-label="500 X amount"]')!.value).toBe('1500');
    expect(root.querySelector<HTMLInputElement>('[aria-label="10 X amount"]')!.value).toBe('20');
    // An untouched row has the empty text, which counts as 0, so it adds nothing: 3 × 500 + 2 × 10
    // = 1520.
    expect(root.querySelector<HTMLInputElement>('[aria-label="2000 X amount"]')!.value).toBe('0');
    expect(root.querySelector<HTMLInputElement>('[id$="-total"]')!.value).toBe('1520');
  });

  it('shows the open shift; "Cash in Hand" comes from its figures once, as numbers', async () => {
    const { fixture, box, type } = setUp();
    await settle(fixture);
    expect(box('Cash Sale').value).toBe('1000');
    expect(box('Cash Sale').disabled).toBe(true);
    expect(box('Revenue Amt').value).toBe('0');
    // Worked out in `applyShift` as cash sale + petty cash + opening cash: 1000 + 200 + 500 =
    // 1700.
    expect(box('Cash in Hand').value).toBe('1700');
    expect(box('Closing Balance').value).toBe('1700');
    // Each typed figure recalculates the balance as cash in hand less hand-over cash: 1700 - 1200
    // = 500.
    type('Hand-Over Cash', '1200');
    expect(box('Closing Balance').value).toBe('500');
    // Cash in hand is summed only when the shift is applied. A later change to one of its parts
    // must not overwrite it, since the user may have typed a counted amount there.
    type('Opening Cash', '900');
    expect(box('Cash in Hand').value).toBe('1700');
    // 1700.1 - 1200 has to show as 500.1, without the tail of digits that binary fractions can
    // leave in a plain subtraction.
    type('Cash in Hand', '1700.1');
    expect(box('Closing Balance').value).toBe('500.1');
    // An emptied box is held as the number 0, so the balance is worked out from 0 and 1200, and
    // the expected result is 0, not -1200.
    type('Cash in Hand', '');
    expect(box('Closing Balance').value).toBe('0');
  });

  it('"Save" sends the figures as decimal texts, all ten note rows and the choices', async () => {
    const { fixture, component, type, button, sentBody, order, getShiftChangeTenderByUserId } =
      setUp();
    await settle(fixture);
    type('Petty Cash', '250.5');
    type('Hand-Over Cash', '1200');
    type('Transferred Amt', '100');
    type('500 X', '3');
    // The two choices are set on the component's signals directly, so this test covers what is
    // sent and not how the select boxes work.
    component.transferType.set(62);
    component.handoverTo.set(8);
    button('Save').click();
    await settle(fixture);
    const body = sentBody();
    // The ids come from the shift as read again at save time, the amounts from the form. The typed
    // petty cash of 250.5 leaves the balance at 500, because cash in hand stays 1700.
    expect(body).toMatchObject({
      shiftChangeSid: 301,
      storeId: '1',
      userId: 7,
      locationId: '4',
      openingCash: '500',
      pettyCash: '250.5',
      otherModeSale: '150',
      totalSale: '1400',
      handoverCash: '1200',
      noOfRunningTable: '2',
      noOfPendingBills: '1',
      revenue: '0',
      transferAmt: '100',
      balance: '500',
      handoverTo: 8,
      transferType: 62,
    });
    // The form shows these figures, but `buildHandover` copies only fields that `ShiftChange`
    // declares, so they must not reach the body of a save.
    for (const field of ['cashSale', 'cardSale', 'cashInHand', 'noOfCompletedBills']) {
      expect(body).not.toHaveProperty(field);
    }
    // A typed count goes out as text and an untouched row as the number 0, so '3' and 0 differ in
    // type on purpose. The rows follow the order of the notes on the form.
    expect(body['moneyTenders']).toEqual(
      [2000, 500, 200, 100, 50, 20, 10, 5, 2, 1].map((type) => ({
        type,
        value: type === 500 ? '3' : 0,
      })),
    );
    // The open shift is read again before the save.
    expect(getShiftChangeTenderByUserId).toHaveBeenCalledTimes(2);
    // The confirmation must be answered with OK before the dialog closes, and the success message
    // comes only after the close.
    expect(order).toEqual([
      'send:save',
      'alert:Attention/Handover details has been saved/true',
      'close:undefined',
      'alert:Success/Handover successfully../false',
    ]);
  });

  // An unset choice is `undefined` in the signal, and `save` deletes such a key from the body
  // instead of sending a placeholder value.
  it('leaves out a transfer type and a user that were not chosen', async () => {
    const { fixture, button, sentBody } = setUp();
    await settle(fixture);
    button('Save').click();
    await settle(fixture);
    expect(sentBody()).not.toHaveProperty('handoverTo');
    expect(sentBody()).not.toHaveProperty('transferType');
  });

  it('keeps the form open when the confirmation is closed with its cross', async () => {
    // Closing the alert with its cross rejects its promise. `confirmation` turns that into
    // 'CANCEL', so `saveHandover` returns before it leaves the form, although the save itself has
    // been sent.
    const { fixture, button, ref } = setUp({ alert: () => Promise.reject('CANCEL') });
    await settle(fixture);
    button('Save').click();
    await settle(fixture);
    expect(ref.close).not.toHaveBeenCalled();
  });

  it('a failed save says so and keeps the form with its values', async () => {
    const { fixture, button, box, type, ref, common } = setUp({
      update: () => throwError(() => new Error('down')),
    });
    await settle(fixture);
    type('Hand-Over Cash', '1200');
    button('Save').click();
    await settle(fixture);
    expect(common.showAlertOrError).toHaveBeenCalledWith('Alert', HANDOVER_FAILED_MESSAGE, true);
    expect(ref.close).not.toHaveBeenCalled();
    expect(box('Hand-Over Cash').value).toBe('1200');
    // `busy` is cleared in a `finally` block, so the user can try again after a failure.
    expect(button('Save').disabled).toBe(false);
  });

  it('a figure that is no amount keeps "Save" disabled', async () => {
    const { fixture, type, button, box } = setUp();
    await settle(fixture);
    // A negative amount does not parse. The box keeps the typed text, but the figure is marked
    // invalid, and one invalid figure is enough to block "Save".
    type('Transferred Amt', '-5');
    expect(box('Transferred Amt').getAttribute('aria-invalid')).toBe('true');
    expect(button('Save').disabled).toBe(true);
    type('Transferred Amt', '5');
    expect(button('Save').disabled).toBe(false);
  });

  it('"Stop" with nothing changed asks nothing, sends the shift as loaded with its stop time and reloads', async () => {
    const { fixture, component, type, button, sentBody, order } = setUp();
    // The real method reloads the page, which would break the test run, so each test that gets as
    // far as a finished stop replaces it.
    const reload = vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    // Typed, but the same numbers as loaded.
    type('Opening Cash', '500.0');
    // A typed 0 and an untouched row mean the same count, so this must not make the form count as
    // changed and bring up the question.
    type('2000 X', '0');
    button('Stop').click();
    await settle(fixture);
    // The stop time is the current time, so it is taken out and checked by its pattern. The rest
    // must equal the loaded shift exactly, because `stop` copies the record and not the
    // reformatted figures of the form.
    const { stopDateTime, ...rest } = sentBody();
    expect(rest).toEqual(OPEN_SHIFT);
    expect(stopDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(order).toEqual([
      'send:stop',
      'alert:Attention/Shift has been stoped/true',
      'close:undefined',
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"Stop without saving" sends the shift as loaded, without what was typed', async () => {
    const { fixture, component, type, button, sentBody, order } = setUp({
      choice: () => Promise.resolve('stop'),
    });
    vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    // Typing changes only the form's figures, not the loaded record, so 999 must not appear in
    // what the stop sends.
    type('Opening Cash', '999');
    button('Stop').click();
    await settle(fixture);
    const { stopDateTime, ...rest } = sentBody();
    expect(rest).toEqual(OPEN_SHIFT);
    expect(stopDateTime).toBeTruthy();
    expect(order.slice(0, 2)).toEqual([`ask:${UNSAVED_QUESTION}`, 'send:stop']);
  });

  it('"Save and stop" saves the count, then stops the shift as saved', async () => {
    const { fixture, component, type, button, updateShiftchange, order, common } = setUp({
      choice: () => Promise.resolve('save'),
    });
    const reload = vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    type('2000 X', '1');
    type('500 X', '1');
    type('1 X', '1');
    component.handoverTo.set(8);
    button('Stop').click();
    await settle(fixture);
    expect(common.showChoiceModel).toHaveBeenCalledWith(UNSAVED_QUESTION, UNSAVED_CHOICES);
    expect(order).toEqual([
      `ask:${UNSAVED_QUESTION}`,
      'send:save',
      'send:stop',
      'alert:Attention/Shift has been stoped/true',
      'close:undefined',
    ]);
    const [[saved], [stopped]] = updateShiftchange.mock.calls;
    // Drops the untouched rows, which hold the number 0, and leaves pairs of note and typed count
    // that are easy to compare.
    const notes = (body: Record<string, unknown>) =>
      (body['moneyTenders'] as { type: number; value: unknown }[])
        .filter((n) => n.value !== 0)
        .map((n) => [n.type, n.value]);
    expect(notes(saved)).toEqual([
      [2000, '1'],
      [500, '1'],
      [1, '1'],
    ]);
    expect(saved).not.toHaveProperty('stopDateTime');
    // The stop carries what was saved, so a server that keeps what it is sent keeps the count.
    expect(notes(stopped)).toEqual(notes(saved));
    // The save leaves out `cashSale`, yet the stop has it: after a save the record is the re-read
    // shift with the sent body laid over it.
    expect(stopped).toMatchObject({ shiftChangeSid: 301, handoverTo: 8, cashSale: '1000.00' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Answers>, string, string[]]>([
    [
      'a failed save sends no stop',
      { update: () => throwError(() => new Error('down')) },
      HANDOVER_FAILED_MESSAGE,
      ['send:save'],
    ],
    [
      'a failed stop after the save',
      {
        // Saving and stopping use the same call and differ by `stopDateTime`, so this lets the
        // save through and fails only the stop.
        update: (body) => (body['stopDateTime'] ? throwError(() => new Error('down')) : of({})),
      },
      STOP_FAILED_MESSAGE,
      ['send:save', 'send:stop'],
    ],
  ])('"Save and stop": %s is said and the form kept', async (_c, answers, message, sends) => {
    const { fixture, type, button, box, ref, order, common } = setUp({
      choice: () => Promise.resolve('save'),
      ...answers,
    });
    await settle(fixture);
    type('500 X', '4');
    button('Stop').click();
    await settle(fixture);
    // The log also holds the question, so only the sends are compared. A failed save must end the
    // sequence before any stop.
    expect(order.filter((o) => o.startsWith('send:'))).toEqual(sends);
    expect(common.showAlertOrError).toHaveBeenCalledWith('Alert', message, true);
    expect(ref.close).not.toHaveBeenCalled();
    expect(box('500 X').value).toBe('4');
    expect(button('Stop').disabled).toBe(false);
  });

  it('after a failed stop the saved count is no change: "Stop" again stops at once', async () => {
    let stops = 0;
    const { fixture, component, type, button, order } = setUp({
      choice: () => Promise.resolve('save'),
      // `stops` goes up only for bodies with a stop time, because `&&` skips the increment for a
      // save. The first stop fails and the second succeeds.
      update: (body) =>
        body['stopDateTime'] && ++stops === 1 ? throwError(() => new Error('down')) : of({}),
    });
    vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    type('500 X', '4');
    button('Stop').click();
    await settle(fixture);
    // Empties the log in place, keeping the same array, so that the checks below see only the
    // second press.
    order.length = 0;
    button('Stop').click();
    await settle(fixture);
    expect(order.slice(0, 2)).toEqual(['send:stop', 'alert:Attention/Shift has been stoped/true']);
  });

  // A question closed without a choice becomes `undefined` in `saveShiftClose`, which returns
  // before any send and is kept apart from the answer 'stop'.
  it('closing the question sends nothing and keeps the form', async () => {
    const { fixture, type, button, box, updateShiftchange, ref } = setUp();
    await settle(fixture);
    type('Hand-Over Cash', '1200');
    button('Stop').click();
    await settle(fixture);
    expect(updateShiftchange).not.toHaveBeenCalled();
    expect(ref.close).not.toHaveBeenCalled();
    expect(box('Hand-Over Cash').value).toBe('1200');
    expect(button('Stop').disabled).toBe(false);
  });

  it('a double press of "Stop" asks once and sends once', async () => {
    // Holds the question's resolver so the test can keep the question open while it presses again.
    let answer!: (choice: string) => void;
    const { fixture, component, type, button, common, updateShiftchange } = setUp({
      choice: () => new Promise((resolve) => (answer = resolve)),
    });
    vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    type('500 X', '4');
    button('Stop').click();
    fixture.detectChanges();
    expect(button('Stop').disabled).toBe(true);
    // Calls the method directly, since a disabled button would swallow a second click. This proves
    // that the `busy` guard inside the method holds by itself.
    void component.saveShiftClose();
    answer('stop');
    await settle(fixture);
    expect(common.showChoiceModel).toHaveBeenCalledTimes(1);
    expect(updateShiftchange).toHaveBeenCalledTimes(1);
  });

  it('"Save and stop" with a figure that is no number says so and sends nothing', async () => {
    const { fixture, type, button, updateShiftchange, common } = setUp({
      choice: () => Promise.resolve('save'),
    });
    await settle(fixture);
    type('Transferred Amt', '-5');
    // "Stop" stays enabled with an invalid figure, because stopping without saving does not need
    // the form. The figures are checked only once 'save' is chosen.
    button('Stop').click();
    await settle(fixture);
    expect(common.showAlertOrError).toHaveBeenCalledWith('Alert', INVALID_FIGURES_MESSAGE, true);
    expect(updateShiftchange).not.toHaveBeenCalled();
  });

  it('"Stop" after a "Save" whose confirmation was crossed asks nothing and keeps the count', async () => {
    let alerts = 0;
    const { fixture, component, type, button, updateShiftchange, common } = setUp({
      // The first alert is the save's confirmation, closed with its cross; the second is the
      // stop's, answered with OK.
      alert: () => (++alerts === 1 ? Promise.reject('CANCEL') : Promise.resolve('OK')),
    });
    vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    type('100 X', '7');
    button('Save').click();
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    expect(common.showChoiceModel).not.toHaveBeenCalled();
    // Call 0 is the save and call 1 the stop, which must carry the saved count of 7.
    const stopped = updateShiftchange.mock.calls[1][0];
    expect(stopped['stopDateTime']).toBeTruthy();
    expect(stopped['moneyTenders']).toContainEqual({ type: 100, value: '7' });
  });

  // An empty list and a null answer both mean that no shift is open. A failed load has its own
  // message, because it does not tell whether there is one.
  it.each([
    ['no open shift', () => of([]), NO_OPEN_SHIFT_MESSAGE],
    ['a null answer', () => of(null), NO_OPEN_SHIFT_MESSAGE],
    ['a failed load', () => throwError(() => new Error('down')), SHIFT_LOAD_FAILED_MESSAGE],
  ])(
    'with %s it says so, shows zeros and keeps Save and Stop disabled',
    async (_c, openShift, text) => {
      const { fixture, root, box, button, updateShiftchange } = setUp({ openShift });
      await settle(fixture);
      expect(root.querySelector('[role="status"]')!.textContent!.trim()).toBe(text);
      expect(box('Cash in Hand').value).toBe('0');
      expect(button('Save').disabled).toBe(true);
      expect(button('Stop').disabled).toBe(true);
      button('Save').click();
      button('Stop').click();
      await settle(fixture);
      expect(updateShiftchange).not.toHaveBeenCalled();
    },
  );

  it('sends nothing when the shift is gone by the time of "Save", and says so', async () => {
    let reads = 0;
    const { fixture, root, button, updateShiftchange } = setUp({
      // The first read fills the form and the second is the one `save` makes before sending, so
      // the shift disappears between the two.
      openShift: () => (++reads === 1 ? of([{ ...OPEN_SHIFT }]) : of([])),
    });
    await settle(fixture);
    button('Save').click();
    await settle(fixture);
    expect(updateShiftchange).not.toHaveBeenCalled();
    expect(root.querySelector('[role="status"]')!.textContent!.trim()).toBe(NO_OPEN_SHIFT_MESSAGE);
  });

  it('"Close" answers "close" and sends nothing', async () => {
    const { fixture, button, ref, updateShiftchange } = setUp();
    await settle(fixture);
    button('Close').click();
    // Needs no settling: `leave` calls `close` on the dialog before its first wait.
    expect(ref.close).toHaveBeenCalledWith('close');
    expect(updateShiftchange).not.toHaveBeenCalled();
  });
});
