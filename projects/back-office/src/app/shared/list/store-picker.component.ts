import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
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
  STORE_PLACEHOLDER,
  STORE_REQUIRED_MESSAGE,
  preselectedStore,
  storeChoices,
} from './store-picker.rules';

/**
 * "Store Name": the stores of the user's location (or the choices the screen
 * gives), the first preselected and the record's own on update. Bound to the
 * editor's own control, which a write of several stores needs filled. Each
 * screen words its label, its empty choice and its message itself.
 */
@Component({
  selector: 'app-store-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  template: `
    <label class="store-picker">
      <span>{{ label() }}</span>
      <select [formControl]="control()" [attr.aria-label]="label()">
        <option value="">{{ placeholder() }}</option>
        @for (store of shown(); track store.storeId) {
          <option [value]="'' + store.storeId">{{ store.storeName }}</option>
        }
      </select>
    </label>
    @if (control().invalid && (control().touched || control().dirty)) {
      <small class="error">{{ requiredMessage() }}</small>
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
  readonly label = input('Store Name');
  /** The empty first choice. */
  readonly placeholder = input(STORE_PLACEHOLDER);
  readonly requiredMessage = input(STORE_REQUIRED_MESSAGE);
  /** Choices the screen loads itself; without them the location's stores are loaded. */
  readonly choices = input<readonly LocationStore[] | null>(null);
  readonly stores = signal<LocationStore[]>([]);
  protected readonly shown = computed(() => storeChoices(this.choices() ?? this.stores()));

  private readonly api = inject(ApiStoreService);
  private readonly session = inject(CommonSetterGetterService);

  constructor() {
    // Whichever comes last, the stores or the record, decides the choice.
    effect(() => {
      const choice = preselectedStore(this.shown(), this.recordStoreId());
      if (choice) this.control().setValue(choice);
    });
  }

  async ngOnInit(): Promise<void> {
    if (this.choices()) return;
    const locationId = await this.session.ensureLocationId();
    if (!locationId) return;
    this.api.getLocationConfigByLocationId(locationId).subscribe({
      next: (rows) => this.stores.set(storeChoices(rows as LocationStore[])),
      error: (error: unknown) => console.error('Stores of the location failed', error),
    });
  }
}
