import { signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CommonService } from '../services/common.service';
import type { LogService } from '../services/log.service';
import { saveRecord } from './save-record';

function road(alertAnswer: 'OK' | 'CANCEL' = 'OK') {
  const showAlertOrError = vi.fn(() =>
    alertAnswer === 'OK' ? Promise.resolve('OK' as const) : Promise.reject('CANCEL'),
  );
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const error = vi.fn();
  return {
    showAlertOrError,
    navigateByUrl,
    error,
    road: {
      dialogs: { showAlertOrError } as unknown as CommonService,
      router: { navigateByUrl } as unknown as Router,
      log: { error } as unknown as LogService,
      invalidMessage: 'Please fill the required fields.',
      savedMessage: 'Saved',
      returnTo: '/inventory/unit',
    },
  };
}

describe('saveRecord', () => {
  it.each<[string, Observable<unknown>, string, boolean]>([
    ['a stored record', of({ id: 1 }), 'saved', true],
    ['an empty answer', of(null), 'empty', false],
    ['a plain-text 200', of('done'), 'failed', false],
    ['an HTTP error', throwError(() => new Error('500')), 'failed', false],
  ])('%s', async (_name, answer, outcome, leaves) => {
    const r = road();
    expect(await saveRecord(r.road, signal(false), true, () => answer)).toBe(outcome);
    expect(r.navigateByUrl).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(r.error).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('refuses an invalid form with the "Alert" and sends nothing', async () => {
    const r = road();
    const send = vi.fn(() => of({}));
    expect(await saveRecord(r.road, signal(false), false, send)).toBe('invalid');
    expect(send).not.toHaveBeenCalled();
    expect(r.showAlertOrError).toHaveBeenCalledWith(
      'Alert',
      'Please fill the required fields.',
      true,
    );
  });

  it('returns to the list when "Success" is closed by the cross; a second click sends once', async () => {
    const r = road('CANCEL');
    const busy = signal(false);
    const send = vi.fn(() => of({ id: 2 }));
    const [first, second] = await Promise.all([
      saveRecord(r.road, busy, true, send),
      saveRecord(r.road, busy, true, send),
    ]);
    expect([first, second]).toEqual(['saved', 'busy']);
    expect(send).toHaveBeenCalledTimes(1);
    expect(r.navigateByUrl).toHaveBeenCalledWith('/inventory/unit');
  });
});
