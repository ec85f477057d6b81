/*
 * Tests what the handover dialog does when the request to stop a shift brings back no usable
 * answer. After a lost answer the dialog reads the open shift again and judges from that whether
 * the stop took place. The scripted reads are served in turn, the first going to the opening of
 * the dialog, and the order log records sends, alerts and closes as they happen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { STOP_FAILED_MESSAGE, STOP_UNSURE_MESSAGE } from './handover.component';
import { OPEN_SHIFT, settle, setUp } from './testing/handover.testing';

describe('HandoverComponent: a stop whose answer was lost', () => {
  // The failures here are intended, so their error output is silenced.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // Angular reports status 0 when no response came through, so the server may or may not have
  // carried out the stop.
  const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));
  // A 400 is a real answer: the stop was turned down, and there is nothing to look up.
  const refused = () =>
    throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'bad shift' } }));
  // The shift still comes back from the read, but its stop time shows that it has ended.
  const stoppedShift = () => of([{ ...OPEN_SHIFT, stopDateTime: '2025-03-05 18:00:00' }]);

  // Reads of the open shift after the one at opening, in turn.
  it.each<[string, () => Observable<unknown>, (() => Observable<unknown>)[], string, number]>([
    ['no shift open afterwards is a stop', lost, [() => of([])], 'stoped', 1],
    ['the shift read with its stop time is a stop', lost, [stoppedShift], 'stoped', 1],
    [
      'the shift still open is a failed stop',
      lost,
      [() => of([{ ...OPEN_SHIFT }])],
      STOP_FAILED_MESSAGE,
      1,
    ],
    [
      'a look that fails says the stop may be done',
      lost,
      [() => throwError(() => new Error('down'))],
      STOP_UNSURE_MESSAGE,
      1,
    ],
    ['a refusal is a failed stop, with no look', refused, [], STOP_FAILED_MESSAGE, 0],
  ])('%s', async (_c, update, reads, said, looks) => {
    // The opening read always finds the shift open; the row's own reads follow it.
    const answers = [() => of([{ ...OPEN_SHIFT }]), ...reads];
    let read = 0;
    const {
      fixture,
      component,
      button,
      ref,
      order,
      updateShiftchange,
      getShiftChangeTenderByUserId,
    } = setUp({ update, openShift: () => answers[read++]() });
    // Stubbed so that the call can be counted without its real effect.
    const reload = vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    expect(updateShiftchange).toHaveBeenCalledTimes(1);
    // One read belongs to the opening, so a refusal stays at 1 and a lost answer reaches 2.
    expect(getShiftChangeTenderByUserId).toHaveBeenCalledTimes(1 + looks);
    if (said === 'stoped') {
      // The first entry is the send itself, so the comparison starts after it.
      expect(order.slice(1)).toEqual([
        'alert:Attention/Shift has been stoped/true',
        'close:undefined',
      ]);
      expect(reload).toHaveBeenCalledTimes(1);
    } else {
      expect(order.slice(1)).toEqual([`alert:Alert/${said}/true`]);
      expect(ref.close).not.toHaveBeenCalled();
      // The dialog stays open with Stop enabled, so the user can try again.
      expect(button('Stop').disabled).toBe(false);
    }
  });

  it('a stop its session ended says nothing and looks for nothing', async () => {
    const { fixture, button, order, getShiftChangeTenderByUserId } = setUp({
      // EMPTY completes without a value or an error, so neither the success nor the failure
      // handling has anything to report.
      update: () => EMPTY,
    });
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    expect(order).toEqual(['send:stop']);
    expect(getShiftChangeTenderByUserId).toHaveBeenCalledTimes(1);
  });

  it('after an unknown outcome "Stop" looks first and sends nothing when the shift was stopped', async () => {
    // In turn: the opening, the failed look after the lost stop, and the look made by the second
    // click, which finds no open shift.
    const answers = [
      () => of([{ ...OPEN_SHIFT }]),
      () => throwError(() => new Error('down')),
      () => of([]),
    ];
    let read = 0;
    const { fixture, component, button, order, updateShiftchange } = setUp({
      update: lost,
      openShift: () => answers[read++](),
    });
    const reload = vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    // The second click only read the shift; sending again would have stopped one that was already
    // stopped.
    expect(updateShiftchange).toHaveBeenCalledTimes(1);
    expect(order).toEqual([
      'send:stop',
      `alert:Alert/${STOP_UNSURE_MESSAGE}/true`,
      'alert:Attention/Shift has been stoped/true',
      'close:undefined',
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('after an unknown outcome a shift found open is stopped again', async () => {
    const answers = [
      () => of([{ ...OPEN_SHIFT }]),
      () => throwError(() => new Error('down')),
      () => of([{ ...OPEN_SHIFT }]),
    ];
    let read = 0;
    let sends = 0;
    const { fixture, component, button, order } = setUp({
      // Only the first send loses its answer; the second succeeds.
      update: () => (++sends === 1 ? lost() : of({})),
      openShift: () => answers[read++](),
    });
    vi.spyOn(component, 'reloadClient').mockImplementation(() => undefined);
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    button('Stop').click();
    await settle(fixture);
    expect(order.filter((o) => o === 'send:stop')).toHaveLength(2);
    // The close is logged last, so the alert stands just before it.
    expect(order.at(-2)).toBe('alert:Attention/Shift has been stoped/true');
  });
});
