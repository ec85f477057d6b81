import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { SearchSelectComponent } from '../../../shared/components/search-select/search-select.component';
import { choicesFrom } from '../../../shared/components/search-select/search-select.rules';
import type { Id } from '../../models';

/** A store the logged-in user may use, as the store-permission list gives it. */
export interface StoreChoice {
  storeId?: Id;
  storeName?: string;
  [field: string]: unknown;
}

/** One store picked, by typing, from the user's stores; the value is the store id as text. */
@Component({
  selector: 'app-store-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchSelectComponent],
  template: `
    <app-search-select
      [label]="label()"
      [caption]="label()"
      [required]="true"
      placeholder="Select Store"
      [choices]="choices()"
      [value]="value()"
      (picked)="picked.emit($any($event))"
    />
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
  `,
})
export class StoreChoiceComponent {
  readonly stores = input.required<StoreChoice[]>();
  readonly value = input('');
  readonly label = input('Store');
  readonly picked = output<string>();
  protected readonly choices = computed(() =>
    choicesFrom(
      this.stores(),
      (s) => String(s.storeId ?? ''),
      (s) => s.storeName,
    ),
  );
}
