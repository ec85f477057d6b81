import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

export interface SelectChoice {
  value: string;
  label: string;
}

/** The choices whose label holds the typed text, the chosen one always kept. */
export function filterChoices(
  choices: readonly SelectChoice[],
  text: string,
  chosen: unknown,
): SelectChoice[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...choices];
  return choices.filter(
    (c) => c.label.toLowerCase().includes(wanted) || c.value === String(chosen ?? ''),
  );
}

/**
 * A selection list with search: a text box narrows the choices of the
 * select below it. Bound to the editor's own control, which holds the value
 * as text ("" for none).
 */
@Component({
  selector: 'app-search-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  template: `
    <div class="search-select">
      <span class="caption">{{ label() }}</span>
      <input
        type="search"
        [attr.aria-label]="'Search ' + label()"
        placeholder="Search"
        [value]="text()"
        (input)="text.set($any($event.target).value)"
      />
      <select [formControl]="control()" [attr.aria-label]="label()">
        <option value="">{{ placeholder() }}</option>
        @for (choice of shown(); track choice.value) {
          <option [value]="choice.value">{{ choice.label }}</option>
        }
      </select>
    </div>
  `,
  styles: `
    .search-select {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    .caption {
      font-weight: 500;
    }
  `,
})
export class SearchSelectComponent {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  readonly choices = input<readonly SelectChoice[]>([]);
  readonly placeholder = input('-- Select --');
  protected readonly text = signal('');
  protected readonly shown = computed(() =>
    filterChoices(this.choices(), this.text(), this.control().value),
  );
}
