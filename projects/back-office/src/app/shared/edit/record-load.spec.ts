import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RecordLoad } from './record-load';

describe('RecordLoad', () => {
  it('says a failed or empty load, and "Try again" hands the record to the first caller', async () => {
    const answers: (() => Observable<{ id: number } | null>)[] = [
      () => throwError(() => new Error('down')),
      () => of(null),
      () => of({ id: 7 }),
    ];
    const load = new RecordLoad<{ id: number }>('the unit', { error: vi.fn() }, 1000);
    const record = load.load(() => answers.shift()!());
    await Promise.resolve();
    expect(load.state()).toBe('failed');
    expect(load.message()).toBe('The unit could not be loaded: down.');
    void load.retry();
    await new Promise((resolve) => setTimeout(resolve));
    expect(load.message()).toBe('The unit could not be loaded: the server found no such record.');
    void load.retry();
    expect(await record).toEqual({ id: 7 });
    expect(load.ready()).toBe(true);
  });

  it('a newer load replaces the one still open', async () => {
    const load = new RecordLoad<{ id: number }>('the unit', { error: vi.fn() }, 1000);
    const first = load.load(() => throwError(() => new Error('down')));
    const second = load.load(() => of({ id: 8 }));
    expect(await first).toBeNull();
    expect(await second).toEqual({ id: 8 });
  });
});
