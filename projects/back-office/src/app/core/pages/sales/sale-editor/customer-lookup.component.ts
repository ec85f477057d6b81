/*
 * Puts a Material search field above a suggestion list that floats over the content below it, so
 * opening the list does not move the rest of the form. The host owns the entries, their wording
 * and the displayed value; this component holds the open flag alone. Text flows out on typing,
 * entries come back in through an input, and a choice flows out and closes the list.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { CustomerEntry } from './sale-record.rules';

/**
 * A type-ahead box over the sale's one customer suggestion list: each
 * keystroke hands the text to the host, a click on an entry hands the entry.
 */
@Component({
  selector: 'app-customer-lookup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field appearance="outline" class="field">
      <mat-label>{{ label() }} <span class="mark">*</span></mat-label>
      <input
        matInput
        type="search"
        [attr.aria-label]="label()"
        [value]="shown()"
        (input)="onType($any($event.target).value)"
        (focus)="open.set(true)"
      />
    </mat-form-field>
    @if (open() && entries().length > 0) {
      <ul class="suggestions" role="listbox" [attr.aria-label]="label() + ' suggestions'">
        @for (entry of entries(); track $index) {
          <li
            role="option"
            [attr.aria-selected]="false"
            tabindex="0"
            (click)="choose(entry)"
            (keydown.enter)="choose(entry)"
          >
            {{ labelOf()(entry) }}
          </li>
        }
      </ul>
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      position: relative;
    }
    .field {
      width: 100%;
    }
    .mark {
      color: kit.$error;
    }
    .suggestions {
      list-style: none;
      margin: 0;
      padding: kit.$space-1 0;
      max-height: 12rem;
      overflow-y: auto;
      background: var(--mat-sys-surface-container);
      border-radius: kit.$radius-small;
      box-shadow: var(--mat-sys-level2);
      position: absolute;
      top: calc(100% - 1.25rem);
      z-index: 5;
      width: 100%;
    }
    li {
      padding: kit.$space-2 kit.$space-3;
      font: var(--mat-sys-body-medium);
      cursor: pointer;
    }
    li:hover,
    li:focus {
      background: var(--mat-sys-surface-container-highest);
    }
  `,
})
export class CustomerLookupComponent {
  readonly label = input.required<string>();
  readonly entries = input<readonly CustomerEntry[]>([]);
  /**
   * Called from the template for each listed entry, so it should be cheap and free of side
   * effects.
   */
  readonly labelOf = input.required<(entry: CustomerEntry) => string>();
  /** The value the box shows: the chosen customer's field. */
  readonly shown = input<string | null>('');
  readonly typed = output<string>();
  readonly chosen = output<CustomerEntry>();
  /**
   * Set by focus and typing, cleared by a choice. With no entries the list stays hidden even while
   * this is true, so an empty result draws no bare frame.
   */
  protected readonly open = signal(false);

  /**
   * Typing must reopen the list, as after a choice the flag is false and the box may not receive
   * focus anew.
   */
  protected onType(text: string): void {
    this.open.set(true);
    this.typed.emit(text);
  }

  /**
   * Reached by click and by the Enter key on a focused entry. The flag is cleared before the entry
   * goes out, so the list is already marked closed when the host reacts.
   */
  protected choose(entry: CustomerEntry): void {
    this.open.set(false);
    this.chosen.emit(entry);
  }
}
