import { Signal, computed, effect, inject, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { FormArray, FormGroup } from '@angular/forms';
import type { Observable } from 'rxjs';
import { Validator } from '@pos/pos-api';
import { FormMessages } from './form-messages';
import { LoadTexts, RecordLoad, injectRecordLoad } from './record-load';
import { RouteRecord, injectRouteRecord } from './record-load-route';
import { RecordSave, SaveRoadOptions, injectRecordSave } from './save-record';
import type { Acceptance, ContentRules } from './save-record.rules';
import type { RecordOwner } from './record-store.rules';

export type EditorMode = 'create' | 'update';

interface Disableable {
  disable(opts?: { emitEvent?: boolean }): void;
}

export interface EditorOpeningOptions<T, F extends FormGroup> {
  /** What is edited, for the load line: "the unit". */
  what: string;
  /**
   * The editor's mode, read once the editor has its inputs (its `mode` input); without it an
   * address with the route's id is an update. Only an update loads the route's record.
   */
  mode?: () => EditorMode;
  /** Makes the form; called once, when the form is first asked for, with the mode known. */
  form: (validator: Validator, mode: EditorMode) => F;
  /** The form's lines, whose messages the template asks for by index. */
  lines?: (form: F) => FormArray | null;
  /** Reads the route's record. */
  fetch: (id: string) => Observable<T | null>;
  /** Fills the editor from the record loaded (the form is made by then). */
  fill: (record: T, id: string) => void;
  /** The route's param naming the record; "id" by default. */
  param?: string;
  /**
   * Where the record names its store (its `storeId` by default), so a record of a store
   * outside the session loads read-only; false for a record of no store.
   */
  owner?: RecordOwner<T> | false;
  /** Controls beside the form that go read-only with it. */
  alsoGuarded?: () => readonly Disableable[];
  /**
   * The figures compared before an update, to ask when another window changed the record since
   * it was opened (the look-up's figures of each save when left out).
   */
  figures?: ContentRules;
  /** What counts as the record loaded; the stored record by default. */
  accepts?: Acceptance;
  texts?: LoadTexts;
  /** The save road's own notice and defaults. */
  save?: SaveRoadOptions;
}

/** An editor's opening; see {@link injectEditorOpening}. */
export interface EditorOpening<T, F extends FormGroup> {
  readonly mode: Signal<EditorMode>;
  /** The form, made once the mode is known. */
  readonly form: Signal<F>;
  readonly validator: Validator;
  /** Whether a field (or a line's field) shows its message, and the message. */
  readonly messages: FormMessages;
  readonly road: RecordSave;
  readonly saving: Signal<boolean>;
  /** The route's record: until it has loaded, an update saves nothing. */
  readonly load: RecordLoad<T>;
  readonly record: RouteRecord;
}

/**
 * The opening every editor of a route's record shares: the save road, the validator and its
 * messages, the form made once for the mode, and the route's record loaded into it (read-only
 * when it belongs to a store outside the session). Before an update the road reads the record
 * again and asks when another window changed it since it was opened ("Open that one" fills the
 * editor with it). The record is followed once the editor has its inputs, so the form stands
 * before anything fills it. Call in an injection context.
 */
export function injectEditorOpening<T, F extends FormGroup>(
  options: EditorOpeningOptions<T, F>,
): EditorOpening<T, F> {
  const validator = inject(Validator);
  const road = injectRecordSave(options.save);
  const param = options.param ?? 'id';
  const routed = inject(ActivatedRoute).snapshot.paramMap.has(param);
  const modeOf = options.mode ?? ((): EditorMode => (routed ? 'update' : 'create'));
  const mode = computed(modeOf);
  // Only the mode makes the form: what the factory reads besides is not followed.
  const form = computed(() => {
    const known = mode();
    return untracked(() => options.form(validator, known));
  });
  const lines = options.lines;
  const messages = new FormMessages(
    validator,
    () => form(),
    lines ? () => lines(form()) : undefined,
  );
  const owner = options.owner ?? 'storeId';
  const guarded = () => [form(), ...(options.alsoGuarded?.() ?? [])];
  const load = injectRecordLoad<T>(options.what, options.accepts, {
    ...options.texts,
    ...(owner === false ? {} : { store: { owner, roads: [road], form: guarded } }),
    changes: { roads: [road], figures: options.figures },
  });
  const record = injectRouteRecord(load, options.fetch, options.fill, param);
  effect(() => {
    if (mode() === 'update') untracked(() => record.follow());
  });
  return { mode, form, validator, messages, road, saving: road.saving, load, record };
}
