/*
 * Keeps no customer data of its own, just whether the suggestion list is open. Typed text goes out
 * to the host, which supplies the entries to suggest through an input, and a choice goes out the
 * same way. The host also provides the text shown for the chosen customer.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { CustomerEntry } from './sale-record.rules';

/**
 * A type-ahead box over the sale's one customer suggestion list: each
 * keystroke hands the text to the host, a click on an entry hands the entry.
 */
@Component({
  selector: 'app-customer-lookup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="field">
      <span>{{ label() }} <span class="mark">*</span></span>
      <input
        type="search"
        [attr.aria-label]="label()"
        [value]="shown()"
        (input)="onType($any($event.target).value)"
        (focus)="open.set(true)"
      />
    </label>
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
    :host {
      display: block;
      position: relative;
    }
    .mark {
      color: #d32f2f;
    }
    .suggestions {
      list-style: none;
      margin: 0;
      padding: 0;
      max-height: 12rem;
      overflow-y: auto;
      border: 1px solid #ccc;
      background: #fff;
      position: absolute;
      z-index: 5;
      width: 100%;
    }
    li {
      padding: 0.3rem 0.5rem;
      cursor: pointer;
    }
    li:hover,
    li:focus {
      background: #e3f2fd;
    }
  `,
})
export class CustomerLookupComponent {
  readonly label = input.required<string>();
  readonly entries = input<readonly CustomerEntry[]>([]);
  /**
   * The host decides how an entry reads, so boxes for different customer fields can share one
   * list.
   */
  readonly labelOf = input.required<(entry: CustomerEntry) => string>();
  /** The value the box shows: the chosen customer's field. */
  readonly shown = input<string | null>('');
  readonly typed = output<string>();
  readonly chosen = output<CustomerEntry>();
  /**
   * Being open is not enough to show the list: the template also waits for at least one entry, so
   * it appears once entries arrive.
   */
  protected readonly open = signal(false);

  /**
   * Opens the list again because a choice closed it, and further typing in a focused box brings no
   * new focus event.
   */
  protected onType(text: string): void {
    this.open.set(true);
    this.typed.emit(text);
  }

  protected choose(entry: CustomerEntry): void {
    this.open.set(false);
    this.chosen.emit(entry);
  }
}
