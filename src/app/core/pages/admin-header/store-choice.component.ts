import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../models';

/** A store the logged-in user may use, as the store-permission list gives it. */
export interface StoreChoice {
  storeId?: Id;
  storeName?: string;
  [field: string]: unknown;
}

/** One store picked from the user's stores; the value is the store id as text. */
@Component({
  selector: 'app-store-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="choice">
      <span>{{ label() }} <span class="required">*</span></span>
      <select [attr.aria-label]="label()" (change)="picked.emit($any($event.target).value)">
        <option value="" [selected]="value() === ''">Select Store</option>
        @for (store of stores(); track store.storeId) {
          <option [value]="'' + store.storeId" [selected]="'' + store.storeId === value()">
            {{ store.storeName }}
          </option>
        }
      </select>
    </label>
  `,
  styles: `
    .choice {
      display: grid;
      gap: 0.25rem;
      font-weight: 500;
    }
    select {
      padding: 0.45rem 0.5rem;
      border: 1px solid #bbb;
      border-radius: 4px;
      font: inherit;
    }
    .required {
      color: #c62828;
    }
  `,
})
export class StoreChoiceComponent {
  readonly stores = input.required<StoreChoice[]>();
  readonly value = input('');
  readonly label = input('Store');
  readonly picked = output<string>();
}
