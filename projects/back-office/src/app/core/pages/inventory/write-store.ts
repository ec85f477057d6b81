import { computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { Id } from '@pos/core/models';
import { isMultiStore } from '@pos/shared/components/office-header/office-header.rules';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';

/**
 * The one store an editor writes for. A session of one store writes for it;
 * a session of several shows the store picker, and a write needs a pick.
 */
export class WriteStore {
  private readonly session = inject(CommonSetterGetterService);
  readonly several = isMultiStore(String(this.session.get_storeId() ?? ''));
  readonly control = new FormControl<string | null>('', this.several ? Validators.required : null);
  /** The loaded record's store, which the picker then shows. */
  readonly recordStoreId = computed(() => this.recordStore() ?? undefined);

  constructor(private readonly recordStore: () => Id | null | undefined = () => undefined) {}

  /** Whether the write has its store; marks the picker so its message shows. */
  ready(): boolean {
    if (!this.several) return true;
    this.control.markAsTouched();
    return !!this.control.value;
  }

  /** The store of the write: the picked one when the session holds several. */
  storeId(single: () => string | number): string | number {
    return this.several ? (this.control.value ?? '') : single();
  }
}
