import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import type { Id } from '@pos/core/models';
import { ApiStoreService } from '../api-services/masters.api';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import {
  LocationStore,
  STORE_REQUIRED_MESSAGE,
  preselectedStore,
  storeChoices,
} from './store-picker.rules';

/**
 * "Store Name": the stores of the user's location, the first preselected and
 * the record's own on update. Bound to the editor's own control, which a
 * write of several stores needs filled.
 */
@Component({
  selector: 'app-store-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  template: `
    <label class="store-picker">
      <span>Store Name</span>
      <select [formControl]="control()" aria-label="Store Name">
        <option value="">-- Select Store Name --</option>
        @for (store of stores(); track store.storeId) {
          <option [value]="'' + store.storeId">{{ store.storeName }}</option>
        }
      </select>
    </label>
    @if (control().invalid && (control().touched || control().dirty)) {
      <small class="error">{{ requiredMessage }}</small>
    }
  `,
  styles: `
    .store-picker {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    .error {
      color: #d32f2f;
    }
  `,
})
export class StorePickerComponent implements OnInit {
  readonly control = input.required<FormControl<string | null>>();
  /** The loaded record's store, on an update screen. */
  readonly recordStoreId = input<Id | null | undefined>(undefined);
  readonly stores = signal<LocationStore[]>([]);
  protected readonly requiredMessage = STORE_REQUIRED_MESSAGE;

  private readonly api = inject(ApiStoreService);
  private readonly session = inject(CommonSetterGetterService);

  constructor() {
    // Whichever comes last, the stores or the record, decides the choice.
    effect(() => {
      const choice = preselectedStore(this.stores(), this.recordStoreId());
      if (choice) this.control().setValue(choice);
    });
  }

  async ngOnInit(): Promise<void> {
    const locationId = await this.session.ensureLocationId();
    if (!locationId) return;
    this.api.getLocationConfigByLocationId(locationId).subscribe({
      next: (rows) => this.stores.set(storeChoices(rows as LocationStore[])),
      error: (error: unknown) => console.error('Stores of the location failed', error),
    });
  }
}
