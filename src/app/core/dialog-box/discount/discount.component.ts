/*
 * Copies the order's stored discount into a reactive form, lets it be edited there, and writes it
 * back only on a save. At the start the stored values go in first, then the store's definitions
 * are requested and the type-ahead listeners attached. A save takes a snapshot of the form, checks
 * it against the base amount, stores it, puts the cart lines back to their undiscounted rates and
 * has the calculation service work on them. The cart lines are shared objects changed in place, so
 * that order of steps matters.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatRadioModule } from '@angular/material/radio';
import { Observable, Subject, debounceTime, distinctUntilChanged, map } from 'rxjs';

import {
  ActiveDiscount,
  ApiDiscountService,
} from '../../../shared/api-services/api-discount.service';
import { Constant } from '../../../shared/constants';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import type { Id } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { DiscountCalculationService } from '../../services/discount-calculation.service';
import type { DiscountApplicableOn, DiscountFormData } from '../../services/kot-bill-save.model';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { roundToTwoDecimals } from '../../utils/money';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { discountValueRefusal, extraChargeTotal, undiscountedSubTotal } from './discount-rules';
import { NumberValueDirective } from './number-value.directive';

/**
 * Applies to an empty text as well as to a search, so focusing an empty box lists the first ten
 * definitions.
 */
const SUGGESTION_LIMIT = 10;
/**
 * The name a discount carries until a definition is chosen or Reset empties it; an amount typed by
 * hand is stored under it.
 */
const CUSTOM_DISCOUNT = 'CUSTOM_DISCOUNT';
/**
 * Compared with `applicableOn` in capitals, so "category" from the server matches too.
 */
const CATEGORY = 'CATEGORY';

/** The type-ahead's value: a chosen definition, typed text, or nothing. */
type ApplicableOn = ActiveDiscount | string | null;

/**
 * Shares its six controls with the main form, which is what lets `setDiscountValue` and
 * `selectAvailableDiscount` work on either one.
 */
type SplitRowForm = FormGroup<{
  discountId: FormControl<Id | null>;
  discountApplicableOn: FormControl<ApplicableOn>;
  discountComment: FormControl<string | null>;
  disType: FormControl<string | null>;
  discountName: FormControl<string | null>;
  disValue: FormControl<number | null>;
}>;

/**
 * The control names have to equal the field names of `DiscountFormData`: stored values are copied
 * in by name, and the raw value of the form is stored as that type without any mapping.
 */
type DiscountForm = FormGroup<{
  discountId: FormControl<Id | null>;
  discountApplicableOn: FormControl<ApplicableOn>;
  discountComment: FormControl<string | null>;
  disType: FormControl<string | null>;
  disValue: FormControl<number | null>;
  coupon: FormControl<unknown>;
  discountName: FormControl<string | null>;
  discountArr: FormArray<SplitRowForm>;
}>;

/** Main discount ('') or split row index: what a type-ahead event belongs to. */
type RowKey = '' | number;

function splitRow(): SplitRowForm {
  return new FormGroup({
    discountId: new FormControl<Id | null>(null),
    discountApplicableOn: new FormControl<ApplicableOn>(''),
    discountComment: new FormControl<string | null>(''),
    disType: new FormControl<string | null>(Constant.AMOUNT_VALUE_FIXED),
    discountName: new FormControl<string | null>(CUSTOM_DISCOUNT),
    disValue: new FormControl<number | null>(null),
  });
}

/**
 * Tells a chosen definition from typed text and null. Any object that is not null passes; no field
 * of it is checked.
 */
function isDefinition(value: unknown): value is ActiveDiscount {
  return typeof value === 'object' && value !== null;
}

/**
 * The discount panel of the order being billed: a store discount chosen by name, or a typed
 * amount or percentage, with a comment. It edits the save road's discount form and has the cart
 * recalculate; it answers "OK" once the form is stored.
 */
@Component({
  selector: 'app-discount',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatRadioModule,
    NumberValueDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discount.component.html',
  styleUrl: './discount.component.scss',
})
export class DiscountComponent implements OnInit {
  private readonly ref = inject<MatDialogRef<DiscountComponent>>(MatDialogRef);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly cart = inject(CategoryItemService);
  private readonly calculation = inject(DiscountCalculationService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Built while the class is constructed, so the controls exist before `ngOnInit` fills them.
   */
  readonly discountForm: DiscountForm = this.init_discountForm();
  readonly discountList = signal<ActiveDiscount[]>([]);
  readonly couponList = signal<ActiveDiscount[]>([]);
  /** Suggestions of each type-ahead, by row key. */
  readonly suggestions = signal<ReadonlyMap<RowKey, ActiveDiscount[]>>(new Map());
  /**
   * True from the start of a save to its end, including the time an alert is open.
   */
  readonly saving = signal(false);

  /**
   * Carries focus and click past the 200 ms wait that typed text goes through, so the list opens
   * without delay.
   */
  private readonly focusOrClick = new Subject<{ key: RowKey; text: string }>();

  ngOnInit(): void {
    // Comes before the listeners are attached: filling the form then sets off no search, and the
    // stored split rows exist by the time the loop below goes over them.
    this.set_discountFormData();
    this.getActiveDiscountCouponListByStoreId();
    this.focusOrClick
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ key, text }) => this.showSuggestions(key, text));
    this.watchTypedText('', this.discountForm.controls.discountApplicableOn);
    this.discountArr.controls.forEach((row, i) =>
      this.watchTypedText(i, row.controls.discountApplicableOn),
    );
  }

  get discountArr(): FormArray<SplitRowForm> {
    return this.discountForm.controls.discountArr;
  }

  init_discountForm(): DiscountForm {
    return new FormGroup({
      discountId: new FormControl<Id | null>(null),
      discountApplicableOn: new FormControl<ApplicableOn>(null),
      discountComment: new FormControl<string | null>(null),
      disType: new FormControl<string | null>(Constant.AMOUNT_VALUE_FIXED),
      disValue: new FormControl<number | null>(null),
      coupon: new FormControl<unknown>(null),
      discountName: new FormControl<string | null>(CUSTOM_DISCOUNT),
      discountArr: new FormArray<SplitRowForm>([]),
    });
  }

  /** Shows the discount stored for the order, split rows included. */
  set_discountFormData(): void {
    const stored = this.saveRoad.get_discountFormData();
    // With nothing stored the form keeps its starting values, a fixed amount under the custom
    // name.
    if (!stored || typeof stored !== 'object' || Object.keys(stored).length === 0) return;
    // A new form has no split rows, so one is added for each stored entry before the values are
    // filled in by index further down.
    (stored.discountArr ?? []).forEach(() => this.discountArr.push(splitRow()));
    const form = this.discountForm.controls as Record<string, FormControl<unknown> | FormArray>;
    for (const [field, value] of Object.entries(stored)) {
      if (field === 'discountArr') continue;
      // A stored field without a control, such as `calculatedDisAmt`, is passed over. It is
      // therefore missing from the next save as well, which leaves the amount to be worked out
      // afresh.
      (form[field] as FormControl<unknown> | undefined)?.setValue(value);
    }
    (stored.discountArr ?? []).forEach((entry, i) => {
      const row = this.discountArr.at(i).controls as Record<string, FormControl<unknown>>;
      for (const [field, value] of Object.entries(entry ?? {})) row[field]?.setValue(value);
    });
  }

  /**
   * Makes one request and splits its answer by `validation` into coupons and the definitions the
   * type-ahead offers. If the request fails, both lists stay empty and the error is only logged.
   */
  getActiveDiscountCouponListByStoreId(): void {
    let answer: Observable<ActiveDiscount[]>;
    // Catches an error thrown while the request is being put together; an error that arrives
    // through the observable goes to the `error` handler below instead.
    try {
      answer = this.apiDiscount.getActiveDiscountListByStoreId(
        this.session.get_loginUserStoreId(),
        Constant.BILLING_POS,
        this.session.get_serviceType() ?? '',
      );
    } catch (error) {
      this.log.error('discount list could not be asked for', error);
      return;
    }
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => {
        // An answer that is not an array counts as an empty list, so the filters below cannot fail
        // on it.
        const all = Array.isArray(list) ? list : [];
        this.couponList.set(all.filter((d) => d?.validation === Constant.DISCOUNT_TYPE_COUPON));
        this.discountList.set(all.filter((d) => d?.validation !== Constant.DISCOUNT_TYPE_COUPON));
      },
      error: (error: unknown) => this.log.error('discount list could not be loaded', error),
    });
  }

  // ---------------------------------------------------------------- type-ahead

  displayName = (value: ApplicableOn): string => (isDefinition(value) ? (value.name ?? '') : '');

  /** Focus, and a click while the list is closed, offer the suggestions of the current text. */
  onTypeaheadFocus(key: RowKey, input: HTMLInputElement): void {
    this.focusOrClick.next({ key, text: input.value });
  }

  /**
   * The check keeps a click inside an open list from working out the same suggestions again.
   */
  onTypeaheadClick(key: RowKey, input: HTMLInputElement, trigger: MatAutocompleteTrigger): void {
    if (!trigger.panelOpen) this.focusOrClick.next({ key, text: input.value });
  }

  /**
   * A type-ahead that has not been searched yet has no entry in the map and gets an empty list.
   */
  suggestionsOf(key: RowKey): ActiveDiscount[] {
    return this.suggestions().get(key) ?? [];
  }

  /**
   * Finds the text anywhere in the name, whatever the letter case, and keeps the order of the
   * server's list: "FIF" finds "Flat Fifty". A definition without a name matches only the empty
   * text.
   */
  commonTypeheadSearch(text: string): ActiveDiscount[] {
    const wanted = text.toLowerCase();
    const list = this.discountList();
    return (
      wanted === '' ? list : list.filter((d) => (d.name ?? '').toLowerCase().includes(wanted))
    ).slice(0, SUGGESTION_LIMIT);
  }

  selectAvailableDiscount(discount: ActiveDiscount, key: RowKey): void {
    const row = key === '' ? this.discountForm : this.discountArr.at(key);
    if (!row) return;
    // This also fires the listener of the type-ahead, which turns an object into null and so
    // starts no search.
    row.controls.discountApplicableOn.setValue(discount);
    this.setDiscountValue(row, discount);
  }

  private setDiscountValue(row: DiscountForm | SplitRowForm, discount: ActiveDiscount): void {
    // Capitals are needed because the kind is later compared exactly: "percentage" becomes
    // "PERCENTAGE". A type that is not a string leaves no kind chosen.
    const type = typeof discount.type === 'string' ? discount.type.toUpperCase() : null;
    row.controls.disType.setValue(type);
    const value = Number(discount.discountValue);
    // Null is tested apart from the number check because `Number(null)` is 0, which would turn a
    // missing value into a discount of 0. A numeric text such as "10" becomes 10, and anything
    // unreadable becomes null.
    row.controls.disValue.setValue(
      discount.discountValue === undefined ||
        discount.discountValue === null ||
        !Number.isFinite(value)
        ? null
        : value,
    );
    row.controls.discountId.setValue(discount.id ?? null);
    row.controls.discountName.setValue(discount.name ?? null);
  }

  /**
   * A chosen definition passes through as null and is dropped only in `subscribe`. Because
   * `distinctUntilChanged` sees that null, typing the same text again after a choice counts as a
   * change and searches again.
   */
  private watchTypedText(key: RowKey, control: FormControl<ApplicableOn>): void {
    control.valueChanges
      .pipe(
        map((value) => (typeof value === 'string' ? value : null)),
        debounceTime(200),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => {
        if (text !== null) this.showSuggestions(key, text);
      });
  }

  private showSuggestions(key: RowKey, text: string): void {
    // Copies the map because a signal compares by reference; changing the old map in place would
    // not refresh the view.
    const next = new Map(this.suggestions());
    next.set(key, this.commonTypeheadSearch(text));
    this.suggestions.set(next);
  }

  // ---------------------------------------------------------------- split rows

  add_discount(): void {
    this.discountArr.push(splitRow());
    const index = this.discountArr.length - 1;
    // `ngOnInit` attached listeners only to the rows that were stored, so a row added later needs
    // its own.
    this.watchTypedText(index, this.discountArr.at(index).controls.discountApplicableOn);
  }

  remove_discount_array(index: number): void {
    this.discountArr.removeAt(index);
    const next = new Map<RowKey, ActiveDiscount[]>();
    // The map is keyed by row index and has to move with the rows. After row 1 is removed, its
    // list is dropped, the lists of rows 2 and 3 go to keys 1 and 2, and those of row 0 and the
    // main discount stay.
    for (const [key, list] of this.suggestions()) {
      if (key === '' || key < index) next.set(key, list);
      else if (key > index) next.set(key - 1, list);
    }
    this.suggestions.set(next);
  }

  // ---------------------------------------------------------------- save, reset, close

  async onSave(): Promise<void> {
    // Ignores a second submit while the first still waits for its alert. The flag is set before
    // the first `await`, so no second call can slip in between.
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const form = this.discountForm.getRawValue() as DiscountFormData;
      // Matters for fixed amounts only, since a percentage is held to 0 to 100 whatever the order
      // is worth.
      const base = this.discountBase(form);
      // With a base of 200, a fixed 200 passes and 200.01 is refused. An empty value passes too
      // and is stored as no discount.
      const main = discountValueRefusal(form, base);
      if (main !== null) {
        await this.dialogs.showAlertOrError('Alert', main, false);
        this.discountForm.controls.disValue.setValue(null);
        return;
      }
      // Stops at the first refused row and clears just that one; nothing has been stored at this
      // point, so the other entries stay as typed.
      for (const [i, row] of (form.discountArr ?? []).entries()) {
        if (row.disType !== Constant.AMOUNT_VALUE_FIXED) continue;
        const refusal = discountValueRefusal(row, base);
        if (refusal === null) continue;
        await this.dialogs.showAlertOrError('Alert', refusal, false);
        this.discountArr.at(i).controls.disValue.setValue(null);
        return;
      }
      // Must come before the calculation, which is called without the form and so depends on what
      // has been stored.
      this.saveRoad.set_discountFormData(form);
      // A discount spread over the line rates is undone before it is worked out again.
      for (const line of this.cart.get_selectedKotItemList()) {
        // A rate of 60 lowered to 54 by 10 percent goes back to 60 here; left at 54, the next save
        // would lower it to 48.6. The test is for null rather than for a truthy value, so an old
        // price of 0 is restored as well.
        if (line.oldPrice !== undefined && line.oldPrice !== null) line.rate = line.oldPrice;
      }
      this.calculation.getCalculateDiscount();
      this.cart.set_netAmtSubscriptionSaleTenderFlag(true);
      // Reached only when the steps above succeed. If one throws, the error is logged and the
      // dialog stays open.
      this.ref.close('OK');
    } catch (error) {
      this.log.error('discount could not be applied', error);
    } finally {
      // Runs after a refusal too, so the operator can correct the value and save again.
      this.saving.set(false);
    }
  }

  /** Every field, split rows included, emptied; then saved, which takes the discount off. */
  reset(): Promise<void> {
    // `emitEvent: false` keeps the emptied type-ahead from reaching its listener. With kind and
    // value both null, the range check in `onSave` finds nothing to refuse.
    this.discountForm.reset(
      {
        discountId: null,
        discountApplicableOn: null,
        discountComment: null,
        disType: null,
        disValue: null,
        coupon: null,
        discountName: null,
      },
      { emitEvent: false },
    );
    // The rows are emptied but stay in the array, so the stored form keeps the same number of
    // split entries.
    for (const row of this.discountArr.controls) {
      row.reset(
        {
          discountId: null,
          discountApplicableOn: null,
          discountComment: null,
          disType: null,
          discountName: null,
          disValue: null,
        },
        { emitEvent: false },
      );
    }
    return this.onSave();
  }

  /**
   * Edits are lost on purpose of the form itself: they live only in this component until `onSave`
   * stores them, so nothing has to be undone here.
   */
  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }

  /**
   * The amount the discount is taken from: the lines of the discount's categories for a
   * category discount, else what the store's discount mode names.
   */
  private discountBase(form: DiscountFormData): number {
    const lines = this.cart.get_selectedKotItemList();
    const on = form.discountApplicableOn as DiscountApplicableOn | string | null | undefined;
    // All four conditions must hold. A category discount with an empty category list falls through
    // and is measured against the whole order.
    if (
      isDefinition(on) &&
      String(on.applicableOn ?? '').toUpperCase() === CATEGORY &&
      Array.isArray(on.discountCatList) &&
      on.discountCatList.length > 0
    ) {
      const categoryLines = this.calculation.filterDiscountableKotItemsByDiscountCategories(
        lines,
        form,
      );
      // Extra charges and taxes are left out here in every discount mode. With lines of 120 and 80
      // and only the second in the category, the base is 80.
      return undiscountedSubTotal(categoryLines);
    }
    const sub = undiscountedSubTotal(lines);
    const mode = this.calculation.get_discount_calculation_validation(
      this.calculation.get_applyDiscountBasedOnStatus(),
    );
    // Only this mode counts charges and taxes into the base; in the others it is the undiscounted
    // line total.
    if (mode !== Constant.DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION) return sub;
    const charges = extraChargeTotal(
      this.saveRoad.get_extraChargeFormData(),
      this.session.get_serviceTypeTaxList(),
    );
    // Lines of 200 with charges of 10 and taxes of 18 give a base of 228, the highest fixed amount
    // accepted in this mode.
    return roundToTwoDecimals(sub + charges + this.calculation.getCalculateTaxesAmt());
  }
}
