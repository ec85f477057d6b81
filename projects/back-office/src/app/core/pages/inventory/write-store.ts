import { computed, effect, inject, untracked } from '@angular/core';
import { WorkingStoreService } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';

/**
 * The one store an editor writes for: the loaded record's own store on update, else the
 * session's working store (its only store, or the one picked above the form when it holds
 * several). `picked` is false while a session of several has no pick, so Save waits.
 */
export class WriteStore {
  private readonly working = inject(WorkingStoreService);
  readonly several = this.working.several;
  private readonly recordStoreId = computed(() => {
    const own = this.recordStore();
    return own === undefined || own === null || String(own) === '' ? null : String(own);
  });
  /** Whether the loaded record names its own store, so no pick is asked. */
  readonly recordBound = computed(() => this.recordStoreId() !== null);
  /** The store of the write, or null while there is none. */
  readonly storeIdOf = computed(() => this.recordStoreId() ?? this.working.storeId());
  readonly picked = computed(() => this.storeIdOf() !== null);

  /**
   * `loads` runs for the write's store once there is one and again when it changes, so the
   * editor's lists are that store's. Create it in an injection context (a field).
   */
  constructor(
    private readonly recordStore: () => Id | null | undefined = () => undefined,
    loads?: (storeId: string) => void,
  ) {
    this.working.refresh();
    if (loads) {
      effect(() => {
        const storeId = this.storeIdOf();
        if (storeId !== null) untracked(() => loads(storeId));
      });
    }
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
