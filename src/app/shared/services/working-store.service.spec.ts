/*
 * Drives the working-store service through real localStorage and a stub screen, which logs every
 * load and drop it receives in `seen`. The two-store list '1,2' is stored before each test because
 * the service reads the storage as it is constructed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WorkingStoreService, onWorkingStore } from './working-store.service';

@Component({ template: '' })
class ScreenStub {
  readonly seen: string[] = [];
  readonly working = onWorkingStore(
    (store) => this.seen.push('load ' + store),
    () => this.seen.push('drop'),
  );
}

describe('the working store', () => {
  beforeEach(() => localStorage.setItem('LOGIN_USER_STORE_ID', '1,2'));
  afterEach(() => localStorage.clear());

  it('is asked for in a session of several, holds its pick, and forgets it when the session ends', () => {
    const working = TestBed.inject(WorkingStoreService);
    expect([working.several(), working.storeId()]).toEqual([true, null]);
    working.choose('9');
    // '9' is not in the list '1,2', so choose() sets the pick to null.
    expect(working.picked()).toBe(false);
    working.choose('2');
    expect(working.storeId()).toBe('2');

    // Another login's stores do not inherit the pick.
    localStorage.setItem('LOGIN_USER_STORE_ID', '2,3');
    // The pick was recorded under the session text '1,2'. Once '2,3' is read the texts differ, so
    // store 2 is let go although both lists hold it.
    working.refresh();
    expect(working.storeId()).toBeNull();
    working.choose('3');
    localStorage.clear();
    // clear() reads the storage again, so the storage has to be emptied first for ids() to come
    // out empty.
    working.clear();
    expect([working.storeId(), working.ids()]).toEqual([null, []]);
  });

  it("lets the store change only with every asking screen's word, until the screen withdraws", async () => {
    const working = TestBed.inject(WorkingStoreService);
    const ask = vi.fn().mockResolvedValue(false);
    const withdraw = working.askBeforeChange(ask);
    expect(await working.mayChange()).toBe(false);
    ask.mockResolvedValue(true);
    expect(await working.mayChange()).toBe(true);
    withdraw();
    ask.mockResolvedValue(false);
    expect(await working.mayChange()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it("runs a screen's loads for the store picked, dropping what it had for the one before", () => {
    const fixture = TestBed.createComponent(ScreenStub);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    expect(screen.seen).toEqual([]);
    screen.working.choose('1');
    // Flushes the effect for store 1. Without this pass the effect would run once, for store 2
    // only.
    fixture.detectChanges();
    screen.working.choose('2');
    fixture.detectChanges();
    expect(screen.seen).toEqual(['load 1', 'drop', 'load 2']);
  });
});
