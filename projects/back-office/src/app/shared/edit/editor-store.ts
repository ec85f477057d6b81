import { Signal, computed, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WorkingStoreService } from '@pos/pos-api';

export interface EditorStoreOptions {
  /** The loaded record's own store, on update: it holds the write, and no pick is asked. */
  record?: () => unknown;
  /**
   * Runs for the store of the editor's lists once there is one, and again for a new one;
   * `replaced` tells that another store's lists were loaded before (what was typed for that
   * store may have to go).
   */
  load?: (storeId: string, replaced: boolean) => void;
  /**
   * The editor draws a "Store Name" select of its own (the stores of the user's location). In a
   * session of one store the operator's choice there is the write's store; in a session of
   * several the select gives way to the working-store picker and the control follows the pick.
   */
  field?: boolean;
  /** The form's own store control, when the store is a field of the record sent. */
  control?: FormControl<string | null>;
  /**
   * True while only the record's own store will do (an update that works on its record's
   * store alone): until the record names it, there is no store and nothing is loaded.
   */
  ownOnly?: () => boolean;
}

/**
 * The one store an editor writes for and looks things up in: the loaded record's own store on
 * update, else the session's working store (its only store, or the one picked on the editor
 * page while it holds several). `control` holds it for the form (required, so Save waits while
 * a session of several has no pick); `storeIdOf` follows it for the look-ups. Create it in an
 * injection context (a field).
 */
export class EditorStore {
  readonly working = inject(WorkingStoreService);
  readonly control: FormControl<string | null>;
  /** Whether the session holds several stores, so a write must have one picked. */
  readonly several = this.working.several;
  /** Whether the editor's own "Store Name" select is drawn (a session of one store). */
  readonly fieldShown: Signal<boolean>;
  /** The store of the write and its look-ups, or null while there is none. */
  readonly storeIdOf: Signal<string | null>;
  /** Whether the loaded record names its own store, so no pick is asked. */
  readonly recordBound: Signal<boolean>;
  /** Whether the working-store picker stands above the form (no record's store holds it). */
  readonly asks: Signal<boolean>;
  readonly picked: Signal<boolean>;
  /** No store yet and no select of the editor's own to choose one: Save waits for the pick. */
  readonly unpicked: Signal<boolean>;

  constructor(options: EditorStoreOptions = {}) {
    const { record = () => undefined, load, field = false } = options;
    this.control = options.control ?? new FormControl<string | null>('', Validators.required);
    const value = toSignal(this.control.valueChanges, { initialValue: this.control.value });
    this.storeIdOf = computed(() => ownStore(value()));
    this.picked = computed(() => this.storeIdOf() !== null);
    this.fieldShown = computed(() => field && !this.several());
    this.unpicked = computed(() => !this.fieldShown() && !this.picked());
    this.recordBound = computed(() => ownStore(record()) !== null);
    const ownOnly = options.ownOnly ?? (() => false);
    this.asks = computed(() => !this.recordBound() && !ownOnly());
    const { working, control, fieldShown } = this;
    this.working.refresh();
    let loaded: string | null = null;
    effect(() => {
      const own = ownStore(record());
      const storeId = own ?? (ownOnly() ? null : working.storeId());
      untracked(() => {
        // A select of the editor's own keeps the operator's choice.
        if (!fieldShown() && control.value !== (storeId ?? '')) control.setValue(storeId ?? '');
        if (storeId === null || storeId === loaded) return;
        const replaced = loaded !== null;
        loaded = storeId;
        load?.(storeId, replaced);
      });
    });
  }

  /** Whether the write has its store. */
  ready(): boolean {
    return this.picked();
  }

  /** The store of the write ('' while there is none, which the write refuses). */
  storeId(): string {
    return this.storeIdOf() ?? '';
  }
}

function ownStore(value: unknown): string | null {
  return value === undefined || value === null || String(value) === '' ? null : String(value);
}
