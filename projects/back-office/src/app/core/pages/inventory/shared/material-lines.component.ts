/*
 * Draws the editable raw-material lines its parent supplies and reports picks, quantity edits and
 * removals by line index, leaving the parent to change the list. The table and the cards share the
 * picker, quantity, price and remove templates, so both layouts bind the same form controls. A
 * line's FormGroup is its identity: it tracks the rows and keys the filter texts, so both follow
 * the line when its index shifts. Error messages are looked up by index in `items` instead, so
 * `rows` and `items` must hold the same lines in the same order.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { Validator } from '@pos/pos-api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import { materialChoices } from './material.rules';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { FilteredSelectComponent } from './filtered-select.component';

/** One line of raw material: its form group (rawMaterial, quantity, unit, estimatedPrice) and stock text. */
export interface MaterialLineRow {
  /**
   * The template reads the unit from `line.value` as a plain property, not a signal. A unit set
   * from code therefore shows once this OnPush view is checked again, for instance after `rows`
   * receives a new array.
   */
  line: FormGroup;
  /**
   * Drawn as it stands; nothing here recomputes it when another material is picked, so the parent
   * must pass a new row.
   */
  stock: string;
}

/**
 * The raw-material lines of a conversion or a recipe: a table on wide
 * screens, a card per line on phones. Each picker narrows by typed text.
 */
@Component({
  selector: 'app-material-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, FilteredSelectComponent],
  providers: [fieldErrorsOnceEdited()],
  styleUrl: '../../../../shared/list/inventory-page.scss',
  template: `
    <ng-template #picker let-row let-i="i">
      <app-filtered-select
        [ariaLabel]="'Raw material of line ' + (i + 1)"
        [filterLabel]="'Filter raw materials of line ' + (i + 1)"
        [control]="control(row.line, 'rawMaterial')"
        [choices]="choicesOf(row.line)"
        [compareWith]="sameRecord"
        [filter]="filterOf(row.line)"
        (filterChange)="setFilter(row.line, $event)"
        [error]="validator.getErrorMessageFormArray(items(), i, 'rawMaterial')"
        (picked)="picked.emit(i)"
      />
      <div class="muted">Stock Qty : {{ row.stock }}</div>
    </ng-template>
    <ng-template #quantity let-row let-i="i">
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <input
          matInput
          type="text"
          appNumberField
          [formControl]="control(row.line, 'quantity')"
          [attr.aria-label]="'Quantity of line ' + (i + 1)"
          (input)="quantityChanged.emit(i)"
        />
        @if (validator.isInvalidFormArray(items(), i, 'quantity')) {
          <mat-error>{{ validator.getErrorMessageFormArray(items(), i, 'quantity') }}</mat-error>
        }
      </mat-form-field>
    </ng-template>
    <ng-template #price let-row let-i="i">
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <input
          matInput
          type="text"
          readonly
          [formControl]="control(row.line, 'estimatedPrice')"
          [attr.aria-label]="'Estimated price of line ' + (i + 1)"
        />
      </mat-form-field>
    </ng-template>
    <ng-template #remove let-i="i">
      <app-remove-button [label]="'Remove line ' + (i + 1)" (remove)="removed.emit(i)" />
    </ng-template>

    @if (wide()) {
      <div class="table-box">
        <table>
          <thead>
            <tr>
              <th>#</th>
              <th>
                {{ nameCaption() }}
                @if (requiredMarks()) {
                  <span class="required">*</span>
                }
              </th>
              <th>
                Quantity
                @if (requiredMarks()) {
                  <span class="required">*</span>
                }
              </th>
              <th>Unit</th>
              <th>Estimated Price</th>
              <th>Action</th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track row.line; let i = $index) {
              <tr>
                <td>{{ i + 1 }}</td>
                <td>
                  <ng-container *ngTemplateOutlet="picker; context: { $implicit: row, i }" />
                </td>
                <td>
                  <ng-container *ngTemplateOutlet="quantity; context: { $implicit: row, i }" />
                </td>
                <td>{{ row.line.value.unit?.name ?? '' }}</td>
                <td><ng-container *ngTemplateOutlet="price; context: { $implicit: row, i }" /></td>
                <td><ng-container *ngTemplateOutlet="remove; context: { i }" /></td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    } @else {
      <div class="line-cards">
        @for (row of rows(); track row.line; let i = $index) {
          <section class="card" data-testid="material-line-card">
            <div class="card-head">
              <span>S No. {{ i + 1 }}</span>
              <ng-container *ngTemplateOutlet="remove; context: { i }" />
            </div>
            <div class="field">
              <span>{{ nameCaption() }}</span>
              <ng-container *ngTemplateOutlet="picker; context: { $implicit: row, i }" />
            </div>
            <div class="field">
              <span>Quantity</span>
              <ng-container *ngTemplateOutlet="quantity; context: { $implicit: row, i }" />
            </div>
            <p>Unit: {{ row.line.value.unit?.name ?? '' }}</p>
            <div class="field">
              <span>Estimated Price</span>
              <ng-container *ngTemplateOutlet="price; context: { $implicit: row, i }" />
            </div>
          </section>
        }
      </div>
    }
  `,
})
export class MaterialLinesComponent {
  /**
   * Tracked by `row.line`: fresh row objects around the same group keep their inputs and focus. A
   * group must not appear twice, since it is the track key.
   */
  readonly rows = input.required<readonly MaterialLineRow[]>();
  /** The form's list of lines, for the messages of each line's fields. */
  readonly items = input.required<FormArray>();
  readonly rawMaterials = input.required<readonly RawMaterial[]>();
  readonly nameCaption = input('Raw Material');
  /**
   * Puts the asterisk on the name and quantity headings of the table; it has no effect on
   * validation.
   */
  readonly requiredMarks = input(false);
  /**
   * Index of the line at the moment of the pick. It goes stale once an earlier line is removed, so
   * use it at once rather than store it.
   */
  readonly picked = output<number>();
  /**
   * Raised by the box's native input event, which a control's `setValue` does not fire, so a
   * parent may write to the quantity in its handler without calling itself again.
   */
  readonly quantityChanged = output<number>();
  /**
   * A request only: the row stays until the parent takes the line out of both `rows` and `items`.
   */
  readonly removed = output<number>();

  protected readonly validator = inject(Validator);
  protected readonly wide = wideLayout();
  /** Typed filter text per line, kept with the line through removals. */
  private readonly filters = signal(new Map<FormGroup, string>());
  /**
   * Ids are compared as text, so a form value with id "2" still selects the listed record with id
   * 2. Two nulls count as equal, which keeps an unpicked line unpicked.
   */
  protected readonly sameRecord = (a: RawMaterial | null, b: RawMaterial | null) =>
    a === b || (!!a && !!b && String(a.id) === String(b.id));

  /** A field of the line, bound directly: the lines sit inside the editor's own form. */
  protected control(line: FormGroup, name: string): FormControl {
    // The cast hides a null: `get` returns null for a name the group lacks, so every group must
    // have the controls the template names.
    return line.get(name) as FormControl;
  }

  protected filterOf(line: FormGroup): string {
    // Reading the signal here makes the template depend on it, so typing in a filter redraws the
    // choices.
    return this.filters().get(line) ?? '';
  }

  protected setFilter(line: FormGroup, text: string): void {
    // The map is copied because a signal compares by reference: changing the old map and returning
    // it would notify nobody, and the list would not narrow.
    this.filters.update((m) => new Map(m).set(line, text));
  }

  protected choicesOf(line: FormGroup): RawMaterial[] {
    // The line's current material is passed along so that its option survives a filter that does
    // not match it; otherwise the select would hold a value with no option to show. Typing "oil"
    // while Wheat Flour is chosen offers both the oil and the flour.
    return materialChoices(
      this.rawMaterials(),
      this.filterOf(line),
      line.value.rawMaterial ?? null,
    );
  }
}
