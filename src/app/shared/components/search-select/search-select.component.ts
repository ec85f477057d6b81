import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  forwardRef,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { OVERLAY_DEFAULT_CONFIG } from '@angular/cdk/overlay';
import { MatButtonModule } from '@angular/material/button';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import {
  SelectChoice,
  choiceOf,
  chosenChoices,
  filterChoices,
  valuesOf,
  withChoice,
  withoutChoice,
} from './search-select.rules';
import { IconComponent } from '../icon/icon.component';

export type { SelectChoice } from './search-select.rules';

/** The entry that empties a single choice, as a native select's first entry does. */
const CLEAR = Symbol('clear');

/**
 * A searchable select: an outlined form field whose box narrows the entries as the operator types, on the
 * toolkit's autocomplete. One value, or several kept in the order they were chosen (the last
 * chosen last), each shown with a remove button. Works as a form control (`formControlName`,
 * `[formControl]`) or with `[value]` and `(picked)`; `picked` fires only on the operator's
 * choice, never when a value is written in. Bound by `[value]`, the box shows what the host
 * holds: a pick the host does not take (or takes later) leaves the box on the host's value.
 */
@Component({
  selector: 'app-search-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    IconComponent,
  ],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SearchSelectComponent),
      multi: true,
    },
    // The entries open in the page's overlay layer, not beside the box: inside a host's <label>
    // a click on an entry would otherwise count as a click on the box and open it again.
    { provide: OVERLAY_DEFAULT_CONFIG, useValue: { usePopover: false } },
  ],
  template: `
    @if (multiple() && showChosen()) {
      <ul class="chosen" [attr.aria-label]="label() + ' chosen'">
        @for (chosen of chosenList(); track $index) {
          <li class="chip">
            {{ chosen.label }}
            <button
              mat-icon-button
              type="button"
              [attr.aria-label]="'Remove ' + chosen.label"
              [disabled]="disabled()"
              (click)="remove(chosen.value)"
            >
              <app-icon name="close" />
            </button>
          </li>
        }
      </ul>
    }
    <mat-form-field appearance="outline" [subscriptSizing]="caption() ? 'fixed' : 'dynamic'">
      @if (caption(); as text) {
        <mat-label
          >{{ text }}
          @if (required()) {
            <span class="required">*</span>
          }
        </mat-label>
      }
      <input
        #box
        matInput
        type="text"
        autocomplete="off"
        [attr.aria-label]="label()"
        [placeholder]="placeholder()"
        [value]="shownText()"
        [disabled]="disabled()"
        [matAutocomplete]="panel"
        (input)="query.set($any($event.target).value)"
        (focus)="$any($event.target).select()"
        (blur)="onTouched()"
      />
    </mat-form-field>
    <mat-autocomplete
      #panel="matAutocomplete"
      [displayWith]="display"
      [autoActiveFirstOption]="!!query()"
      (optionSelected)="choose($event.option.value)"
      (closed)="closed()"
    >
      @if (!multiple() && clearable() && hasValue() && !query()) {
        <mat-option [value]="clear">{{ placeholder() || 'None' }}</mat-option>
      }
      @for (choice of shown().shown; track keyOf(choice)) {
        <mat-option [value]="choice">{{ choice.label }}</mat-option>
      }
      @if (shown().more > 0) {
        <mat-option disabled>{{ shown().more }} more: type to narrow the list</mat-option>
      } @else if (shown().shown.length === 0) {
        <mat-option disabled>No match</mat-option>
      }
    </mat-autocomplete>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      min-width: 0;
    }
    mat-form-field {
      width: 100%;
    }
    .chosen {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .chosen:empty {
      display: none;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      padding: 0.1rem 0.25rem 0.1rem 0.6rem;
      border-radius: 1rem;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
    }
    .chip button {
      --mat-icon-button-state-layer-size: 28px;
      --app-icon-size: 18px;
      width: 28px;
      height: 28px;
      padding: 5px;
    }
  `,
})
export class SearchSelectComponent implements ControlValueAccessor {
  /** The accessible name of the text box. */
  readonly label = input.required<string>();
  /**
   * The field's floating label; without one the box is a table cell, named by `label` alone and
   * taking no room under it.
   */
  readonly caption = input('');
  /** The caption ends in the red "*" of a choice the record needs. */
  readonly required = input(false);
  readonly choices = input<readonly SelectChoice[]>([]);
  readonly placeholder = input('');
  readonly multiple = input(false);
  /** What a single choice holds when nothing is chosen. */
  readonly none = input<unknown>('');
  /** Whether a single choice offers an entry (the placeholder) that empties it. */
  readonly clearable = input(true);
  /** Whether a multiple choice lists its entries under the box; a host may draw them itself. */
  readonly showChosen = input(true);
  /** The value shown, for a host that does not bind a form control. */
  readonly value = input<unknown>(undefined);
  /** The operator's choice: the value (or `none`), or the list of values in the order chosen. */
  readonly picked = output<unknown>();

  protected readonly clear = CLEAR;
  protected readonly current = linkedSignal<unknown>(() => this.value());
  protected readonly query = signal<string | null>(null);
  protected readonly disabled = signal(false);

  protected readonly chosenList = computed(() => chosenChoices(this.choices(), this.current()));
  protected readonly hasValue = computed(() => valuesOf(this.current()).length > 0);
  protected readonly shownText = computed(() => {
    const typed = this.query();
    if (typed !== null) return typed;
    return this.multiple() ? '' : (choiceOf(this.choices(), this.current())?.label ?? '');
  });
  protected readonly shown = computed(() =>
    filterChoices(this.choices(), this.query(), this.multiple() ? valuesOf(this.current()) : []),
  );

  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  private formBound = false;
  private onChange: (value: unknown) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  protected keyOf(choice: SelectChoice): string {
    return String(choice.value);
  }

  /** The text the toolkit writes into the box once an entry is chosen. */
  protected readonly display = (option: unknown): string =>
    option === CLEAR || this.multiple() ? '' : ((option as SelectChoice | null)?.label ?? '');

  protected choose(option: SelectChoice | typeof CLEAR): void {
    this.query.set(null);
    if (option === CLEAR) {
      this.set(this.none());
    } else if (this.multiple()) {
      this.set(withChoice(this.current(), option.value));
    } else {
      this.set(option.value);
    }
  }

  protected remove(value: unknown): void {
    this.set(withoutChoice(this.current(), value));
    this.onTouched();
  }

  /** A box emptied by hand empties a single choice; any other typing is dropped. */
  protected closed(): void {
    if (!this.multiple() && this.clearable() && this.query() === '' && this.hasValue()) {
      this.set(this.none());
    }
    this.query.set(null);
  }

  private set(value: unknown): void {
    if (this.formBound) {
      this.current.set(value);
      this.onChange(value);
    } else {
      // The toolkit wrote the pick into the box: put the host's value back until it changes.
      queueMicrotask(() => (this.box().nativeElement.value = this.shownText()));
    }
    this.picked.emit(value);
  }

  writeValue(value: unknown): void {
    this.current.set(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.formBound = true;
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
