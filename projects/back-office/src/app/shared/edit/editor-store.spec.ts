/*
 * Mounts an editor store in a stub component and drives it through three sources: the session's
 * store ids, the working-store pick and a record's own store. `open` writes the session first,
 * then builds the stub, whose `load` option logs its calls in `loads`. Each `step` makes a change
 * and runs change detection, so the store's effect has settled before the next assertion.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { WorkingStoreService } from '@pos/pos-api';
import { EditorStore } from './editor-store';

@Component({ template: '' })
class EditorStub {
  static field = false;
  readonly loads: string[] = [];
  readonly own = signal<unknown>(undefined);
  /**
   * Built in a field initializer because `EditorStore` calls `inject` and `effect`, which need an
   * injection context.
   */
  readonly store = new EditorStore({
    field: EditorStub.field,
    record: () => this.own(),
    load: (storeId, replaced) => this.loads.push(replaced ? `again ${storeId}` : storeId),
  });
}

function open(session: string, field: boolean) {
  localStorage.setItem('LOGIN_USER_STORE_ID', session);
  // Must be set before `createComponent`: the stub reads the static once, while its fields
  // initialize.
  EditorStub.field = field;
  const fixture = TestBed.createComponent(EditorStub);
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  const working = TestBed.inject(WorkingStoreService);
  const step = (work: () => void) => (work(), fixture.detectChanges());
  return { editor, store: editor.store, working, step };
}

describe('the editor store', () => {
  afterEach(() => localStorage.clear());

  it.each([false, true])(
    'in a session of several (own select %s): waits for the pick, follows it, then the record',
    (field) => {
      const { editor, store, working, step } = open('1,2', field);
      expect([store.fieldShown(), store.asks(), store.unpicked()]).toEqual([false, true, true]);
      // The control still holds '', which `Validators.required` refuses.
      expect(store.control.valid).toBe(false);
      expect(editor.loads).toEqual([]);

      step(() => working.choose('2'));
      expect([store.storeId(), store.control.value, store.unpicked()]).toEqual(['2', '2', false]);
      step(() => working.choose('1'));
      // The first pick loads with `replaced` false; the second finds '2' already loaded, so it
      // logs 'again 1'.
      expect(editor.loads).toEqual(['2', 'again 1']);

      // An update's own store holds the write, whatever is picked, and no pick is asked.
      step(() => editor.own.set(2));
      expect([store.storeId(), store.asks(), store.recordBound()]).toEqual(['2', false, true]);
      expect(editor.loads).toEqual(['2', 'again 1', 'again 2']);
    },
  );

  it("in a session of one store leaves the editor's own select its choice", () => {
    const { editor, store } = open('1', true);
    expect([store.fieldShown(), store.unpicked()]).toEqual([true, false]);
    // The lists are the session's store's; the select chooses the write's.
    expect(editor.loads).toEqual(['1']);
    // With its own select shown, the effect loads for '1' but leaves the control alone.
    expect(store.control.value).toBe('');
    store.control.setValue('7');
    expect(store.storeId()).toBe('7');
  });

  it('in a session of one store without a select of its own writes for that store', () => {
    const { editor, store } = open('1', false);
    expect([store.fieldShown(), store.storeId(), store.ready()]).toEqual([false, '1', true]);
    expect(editor.loads).toEqual(['1']);
  });
});
