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
import { MatFormFieldModule } from '@angular/material/form-field';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';
import type { Id } from '../../../core/models';
import { WorkingStoreService } from '../../services/working-store.service';
import { PICK_STORE_MESSAGE } from '../../services/working-store.rules';
import {
  LocationStore,
  STORE_PLACEHOLDER,
  STORE_REQUIRED_MESSAGE,
  preselectedStore,
  storeChoices,
} from './store-picker.rules';

/**
 * The store a screen works on. Without `control` it asks a session of several stores which of
 * its stores the screen's loads and writes act on (nothing chosen until the user picks; the pick
 * holds for the session) and shows nothing in a session of one store. With `control` it is the
 * "Store Name" field of the screens that offer the stores of the user's location (or the choices
 * the screen gives): the first chosen, or the session's working store, and the record's own on
 * update. Each such screen words its label, its empty choice and its message itself.
 */
@Component({
  selector: 'app-store-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  template: `
    @if (control(); as field) {
      <mat-form-field appearance="outline" class="store-picker">
        <mat-label>{{ label() }}</mat-label>
        <mat-select
          [formControl]="field"
          [errorStateMatcher]="onceChanged"
          (selectionChange)="followField(field.value)"
        >
          <mat-option value="">{{ placeholder() }}</mat-option>
          @for (store of shown(); track store.storeId) {
            <mat-option [value]="'' + store.storeId">{{ store.storeName }}</mat-option>
          }
        </mat-select>
        <mat-error>{{ requiredMessage() }}</mat-error>
      </mat-form-field>
    } @else if (working.several()) {
      <mat-form-field appearance="outline" class="store-picker">
        <mat-label>Working store</mat-label>
        <mat-select [value]="working.storeId() ?? ''" (selectionChange)="pick($event)">
          <mat-option value="">-- Select the store --</mat-option>
          @for (store of working.stores(); track store.storeId) {
            <mat-option [value]="'' + store.storeId">{{ store.storeName }}</mat-option>
          }
        </mat-select>
        @if (!working.picked()) {
          <mat-hint class="store-picker-hint" role="status">{{ pickMessage }}</mat-hint>
        }
      </mat-form-field>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .store-picker {
      width: 100%;
      max-width: 24rem;
    }
  `,
})
export class StorePickerComponent implements OnInit {
  /** The screen's own "Store Name" control, on the screens that offer the location's stores. */
  readonly control = input<FormControl<string | null> | null>(null);
  /** The loaded record's store, on an update screen. */
  readonly recordStoreId = input<Id | null | undefined>(undefined);
  readonly label = input('Store Name');
  /** The empty first choice. */
  readonly placeholder = input(STORE_PLACEHOLDER);
  readonly requiredMessage = input(STORE_REQUIRED_MESSAGE);
  /** Choices the screen loads itself; without them the location's stores are loaded. */
  readonly choices = input<readonly LocationStore[] | null>(null);

  protected readonly working = inject(WorkingStoreService);
  protected readonly locationStores = signal<LocationStore[]>([]);
  protected readonly shown = computed(() => storeChoices(this.choices() ?? this.locationStores()));
  protected readonly pickMessage = PICK_STORE_MESSAGE;
  /** The required message shows as soon as the choice was changed, not only after a blur. */
  protected readonly onceChanged: ErrorStateMatcher = {
    isErrorState: (field) => !!field?.invalid && (field.touched || field.dirty),
  };

  constructor() {
    this.working.refresh();
    // Whichever comes last, the stores or the record, decides the "Store Name" choice.
    effect(() => {
      const field = this.control();
      if (!field) return;
      const choice = preselectedStore(
        this.shown(),
        this.recordStoreId(),
        this.working.several() ? this.working.storeId() : null,
      );
      if (choice && field.value !== choice) field.setValue(choice);
    });
  }

  ngOnInit(): void {
    if (this.control()) {
      if (this.choices()) return;
      void this.working
        .locationStores()
        .then((rows) => this.locationStores.set(storeChoices(rows)))
        .catch((error: unknown) => console.error('Stores of the location failed', error));
    } else if (this.working.several()) {
      void this.working.storeList();
    }
  }

  /** A screen may keep the store it works on (typed entries): the choice then goes back. */
  protected async pick(change: MatSelectChange<string>): Promise<void> {
    if (await this.working.mayChange()) this.working.choose(change.value);
    else change.source.value = this.working.storeId() ?? '';
  }

  /** A "Store Name" chosen in a session of several is the working store from then on. */
  protected followField(value: string | null): void {
    if (value && this.working.ids().includes(value)) this.working.choose(value);
  }
}
