/*
 * Opens a stub editor through `injectEditorOpening` with a fake route and fetch, and watches what
 * the opening does with them. The stub logs each form built, record filled in and notice said, so
 * the tests can check how often and in what order these happen. `open` has to set the store, the
 * route and the fetch before it creates the component, since the opening reads the route while the
 * stub is constructed.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonService as PosDialogs } from '@pos/pos-api';
import { EditorMode, injectEditorOpening } from './editor-opening';
import { figureText } from './save-record.rules';

interface Unit {
  id: number;
  name: string;
  storeId?: number;
}

/**
 * A timer runs after the promise callbacks already waiting, so the load begun by the first change
 * detection can finish before a test looks at it.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

@Component({ template: '' })
class EditorStub {
  /**
   * Static, so `open` can set it before any instance exists; each call of `open` puts its own in
   * place.
   */
  static fetch: (id: string) => Observable<Unit | null> = () => of(null);
  readonly mode = input.required<EditorMode>();
  readonly built: EditorMode[] = [];
  readonly filled: string[] = [];
  readonly said: string[] = [];
  readonly editor = injectEditorOpening({
    save: { notify: async (_heading, text) => this.said.push(text) },
    what: 'the unit',
    mode: this.mode,
    // Logs the mode at each call, so the length of `built` tells how many times the form was made.
    form: (validator, mode) => {
      this.built.push(mode);
      return new FormGroup({ name: new FormControl('', validator.required()) });
    },
    // Looks the static up at each call and does not hold on to the function that stood there at
    // construction.
    fetch: (id) => EditorStub.fetch(id),
    figures: [figureText('name', (u) => u.name)],
    // Writes into the form the opening made, so a fill proves that the form was there first.
    fill: (unit: Unit) => {
      this.editor.form().patchValue({ name: unit.name });
      this.filled.push(unit.name);
    },
  });
}

async function open(
  mode: EditorMode,
  route: Record<string, string>,
  unit: Unit | null = null,
  server = { unit },
) {
  // The session's store is 1: a record with `storeId` 2 lies outside it, and one without a
  // `storeId` is not held back.
  localStorage.setItem('LOGIN_USER_STORE_ID', '1');
  const params = convertToParamMap(route);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(params), snapshot: { paramMap: params } },
      },
    ],
  });
  // Each read hands out a fresh copy of what `server` holds at that moment, or null. A test can
  // thus replace `server.unit` after the opening and have the next read find the change.
  const fetch = vi.fn(() => of(server.unit && { ...server.unit }));
  EditorStub.fetch = fetch;
  const fixture = TestBed.createComponent(EditorStub);
  // The mode is a required input and must be set before the first change detection, which runs the
  // effect that reads it.
  fixture.componentRef.setInput('mode', mode);
  fixture.detectChanges();
  await settled();
  return { stub: fixture.componentInstance, fetch };
}

describe('the editor opening', () => {
  afterEach(() => localStorage.clear());

  it('makes the form once, for the mode, and fills that form with the route record', async () => {
    const { stub, fetch } = await open('update', { id: '4' }, { id: 4, name: 'Kilogram' });
    const { editor } = stub;
    expect(fetch).toHaveBeenCalledExactlyOnceWith('4');
    expect(stub.filled).toEqual(['Kilogram']);
    // Asked for by the messages, the template and the store guard alike: still the one form.
    editor.form().controls.name.setValue('');
    editor.form().markAllAsTouched();
    expect(editor.messages.isInvalid('', 'name')).toBe(true);
    expect(editor.form().value).toEqual({ name: '' });
    // Still one entry after the fill, the messages and the reads above.
    expect(stub.built).toEqual(['update']);
    expect([editor.mode(), editor.load.ready(), editor.record.id()]).toEqual(['update', true, '4']);
  });

  it('a create makes its own form and loads nothing', async () => {
    const { stub, fetch } = await open('create', {});
    // The form is made on first demand. A create has no record to fill in, so nothing has asked
    // for it until the next line does.
    expect(stub.built).toEqual([]);
    expect(stub.editor.form().value).toEqual({ name: '' });
    expect(stub.built).toEqual(['create']);
    expect(fetch).not.toHaveBeenCalled();
    expect(stub.editor.load.state()).toBe('idle');
  });

  it('a record of a store outside the session is read-only and its road sends nothing', async () => {
    const { stub } = await open('update', { id: '9' }, { id: 9, name: 'Box', storeId: 2 });
    const { editor } = stub;
    expect(editor.load.foreign()).toBe(true);
    expect(editor.form().disabled).toBe(true);
    // Would succeed if it were called, so the 'refused' below comes from the road and not from a
    // failed request.
    const send = vi.fn(() => of({ id: 9 }));
    expect(await editor.road.run({ what: 'unit', create: false, send, saved: '' })).toBe('refused');
    expect(send).not.toHaveBeenCalled();
    expect(stub.said).toEqual(['This record belongs to another store.']);
  });
});

describe('the editor opening before an update', () => {
  afterEach(() => localStorage.clear());

  it('asks when another window changed the record, and "Open that one" fills it in', async () => {
    const server = { unit: { id: 4, name: 'Kilogram' } as Unit | null };
    const { stub } = await open('update', { id: '4' }, server.unit, server);
    // Stands in for the user's answer in the dialog, so the save goes straight on as "Open that
    // one".
    const asked = vi
      .spyOn(TestBed.inject(PosDialogs), 'askSave')
      .mockResolvedValue('open' as never);
    // The other window's change: the record was opened as "Kilogram" and the read before the save
    // now finds "Kg". The `figures` compare the name, so this difference is what raises the
    // question.
    server.unit = { id: 4, name: 'Kg' };
    const send = vi.fn(() => of({ id: 4, name: 'Kilo' }));
    const request = { what: 'unit', create: false, send, saved: '' };
    expect(await stub.editor.road.run(request)).toBe('opened');
    expect(asked.mock.calls[0][0]).toBe(
      'This unit was changed in another window since you opened it (name Kg). ' +
        'Save yours over it, or open the changed one?',
    );
    expect(send).not.toHaveBeenCalled();
    // The second fill comes from the record read again, and the save's own "Kilo" never reaches
    // the form.
    expect(stub.filled).toEqual(['Kilogram', 'Kg']);
    expect(stub.editor.form().value).toEqual({ name: 'Kg' });
  });
});
