import { Signal, computed, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WorkingStoreService, bindWorkingStore } from '@pos/pos-api';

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
}

/**
 * The one store an editor writes for and looks things up in: the loaded record's own store on
 * update, else the session's working store (its only store, or the one picked on the editor
 * page while it holds several). `control` holds it for the form (required, so Save waits while
 * a session of several has no pick); `storeIdOf` follows it for the look-ups. Create it in an
 * injection context (a field).
 */
export class EditorStore {
  private readonly working = inject(WorkingStoreService);
  readonly control: FormControl<string | null>;
  /** Whether the session holds several stores, so a write must have one picked. */
  readonly several = this.working.several;
  /** Whether the editor's own "Store Name" select is drawn (a session of one store). */
  readonly fieldShown: Signal<boolean>;
  /** The store of the write and its look-ups, or null while there is none. */
  readonly storeIdOf: Signal<string | null>;
  /** Whether the loaded record names its own store, so no pick is asked. */
  readonly recordBound: Signal<boolean>;
  /** Whether the working-store picker stands above the form. */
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
    this.asks = computed(() => !this.recordBound());
    const control = this.control;
    const fieldShown = this.fieldShown;
    // The select drawn keeps the operator's choice; otherwise the control follows the store.
    const follower = {
      get value() {
        return control.value;
      },
      setValue(value: string) {
        if (!untracked(fieldShown)) control.setValue(value);
      },
    };
    bindWorkingStore(follower, () => ownStore(record()), load);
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
