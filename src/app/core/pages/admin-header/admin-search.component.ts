/*
 * Shows a text box and passes its text to the parent on every input event. No filtering, trimming
 * or delay happens here; the parent decides what the text does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../shared/components/icon/icon.component';

/** The search box of an administration list; it filters as it is typed. */
@Component({
  selector: 'app-admin-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <label class="search-box">
      <input
        type="search"
        aria-label="Search"
        [placeholder]="placeholder()"
        [value]="value()"
        (input)="changed.emit($any($event.target).value)"
      />
      <app-icon name="search" />
    </label>
  `,
  styles: `
    .search-box {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      padding: 0.2rem 0.5rem;
      border: 1px solid #bbb;
      border-radius: 4px;
    }
    app-icon {
      --app-icon-size: 1.25rem;
    }
    input {
      border: none;
      outline: none;
      font: inherit;
    }
  `,
})
export class AdminSearchComponent {
  readonly placeholder = input('Search...');
  /**
   * Written to the box only when the bound value changes: binding '' again after '' does not clear
   * what was typed.
   */
  readonly value = input('');
  /**
   * Clearing the box emits the empty string.
   */
  readonly changed = output<string>();
}
