/*
 * Takes down a dish that is not on the menu and hands it to the cart as an order item. Opening the
 * dialog loads the categories and taxes on offer first, then fills the form from them. A submit
 * checks the form, turns it into a pending entry, stores that in the session's open-item list and
 * drains the list into the cart. The dialog closes once the cart's item list has grown for each
 * entry; otherwise it stays open with a message. The tax list and the form's tax rows are paired
 * by position, so both must keep the same order.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogState,
} from '@angular/material/dialog';

import { Constant } from '../../../shared/constants';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { Id, Item, ItemTax, TaxRecord } from '../../models';
import { CategoryItemService, MenuCategory } from '../../services/category-item.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import {
  AMOUNT_BOUNDS,
  AMOUNT_RANGE_MESSAGE,
  QUANTITY_BOUNDS,
  QUANTITY_RANGE_MESSAGE,
  boundsRule,
} from '../../utils/number-text';

/**
 * Shown when a submit meets an invalid form; the notes under the fields say what is wrong with
 * each.
 */
export const OPEN_ITEM_FORM_MESSAGE = 'Please provide the proper details';
/** Shown when the cart did not take the item (the loaded bill may not be edited). */
export const OPEN_ITEM_REFUSED_MESSAGE = 'The open item could not be added to the order.';

/** A submitted open item waiting to be handed to the cart. */
export interface PendingOpenItem {
  openItemName: string;
  categoryId: Id | null;
  /**
   * The form's number controls may hold null, so the type allows it here; toItem turns a null into
   * 0.
   */
  openItemPrice: number | null;
  openItemQty: number | null;
  openItemComment: string;
  isOpenItemFlag: true;
  taxes: TaxRecord[];
  [field: string]: unknown;
}

/**
 * One row per offered tax. On submit just the selected flag is read back; the tax data itself
 * comes from taxList.
 */
type TaxRow = FormGroup<{
  id: FormControl<Id | undefined>;
  name: FormControl<string | undefined>;
  rate: FormControl<number | undefined>;
  selected: FormControl<boolean>;
}>;

/**
 * An empty field passes here because Validators.required already reports it. So null gives no
 * error, 0 and -1 give aboveZero, and 0.5 is accepted.
 */
function aboveZero(control: AbstractControl<number | null>): ValidationErrors | null {
  const value = control.value;
  return value === null || value === undefined || Number(value) > 0 ? null : { aboveZero: true };
}

/** Order of the fields that Enter walks through. */
const FIELD_ORDER = [
  'openItemName',
  'categoryId',
  'openItemPrice',
  'openItemQty',
  'openItemComment',
  'openItemSave',
] as const;

/**
 * The save entry is a place for the focus to go, not a form control, so it is taken out of the
 * names that may index the form.
 */
type OpenItemControl = Exclude<(typeof FIELD_ORDER)[number], 'openItemSave'>;

interface OpenItemField {
  control: OpenItemControl;
  label: string;
  kind: 'text' | 'number' | 'select';
  /**
   * Describes the field for display; what a submit accepts is decided by the validators in
   * openItemForm, so change the two together.
   */
  required: boolean;
  maxlength?: number;
  /** Wider than its neighbours (the comment). */
  wide?: boolean;
  /** Takes the focus when the dialog opens. */
  first?: boolean;
}

/** The dialog's fields, row by row, in the order Enter walks through them. */
const OPEN_ITEM_ROWS: readonly (readonly OpenItemField[])[] = [
  [
    {
      control: 'openItemName',
      label: 'Item Name',
      kind: 'text',
      required: true,
      maxlength: 100,
      first: true,
    },
    { control: 'categoryId', label: 'Category', kind: 'select', required: true },
    { control: 'openItemPrice', label: 'Price', kind: 'number', required: true },
  ],
  [
    { control: 'openItemQty', label: 'Qty', kind: 'number', required: true },
    {
      control: 'openItemComment',
      label: 'Comments',
      kind: 'text',
      required: false,
      maxlength: 500,
      wide: true,
    },
  ],
];

/**
 * Counts up per dialog instance so that two instances do not share element ids.
 */
let nextId = 0;

/** A dish that is not on the menu: name, price, quantity, category and taxes typed at the counter. */
@Component({
  selector: 'app-open-item',
  imports: [
    DialogTitleComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', './open-item.component.scss'],
  templateUrl: './open-item.component.html',
})
export class OpenItemComponent implements OnInit {
  private readonly ref = inject<MatDialogRef<OpenItemComponent>>(MatDialogRef);
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);

  /**
   * The first instance gets "open-item-0-", so its price field is looked up as
   * "open-item-0-openItemPrice". The template's ids need this prefix for Enter to find the next
   * field.
   */
  protected readonly idPrefix = `open-item-${nextId++}-`;
  protected readonly fieldRows = OPEN_ITEM_ROWS;
  readonly categoryList = signal<MenuCategory[]>([]);
  readonly taxList = signal<TaxRecord[]>([]);
  readonly formMessage = signal('');
  /**
   * Read as an ElementRef because the key listener needs the DOM element. A required query throws
   * when read before the view exists, hence its use after the first render.
   */
  private readonly categoryField = viewChild.required('categoryField', { read: ElementRef });

  constructor() {
    // Enter on the closed category select moves on, as on every other field; the select would
    // open its list instead, so the field hears the key first. Open, Enter picks the entry.
    afterNextRender(() => {
      const field = this.categoryField().nativeElement as HTMLElement;
      field.addEventListener(
        'keydown',
        (event) => {
          // An expanded list is recognised by its aria-expanded attribute; in that case the key
          // goes through to the select untouched.
          if (event.key !== 'Enter' || field.querySelector('[aria-expanded="true"]')) return;
          // Stopping the event in the capture phase keeps it from reaching the select's own key
          // handler further down.
          event.stopPropagation();
          this.next(event, 'categoryId');
        },
        { capture: true },
      );
    });
  }

  /**
   * Price and quantity differ at zero: a price of 0 passes min(0), while a quantity of 0 fails
   * aboveZero. The tax array starts empty and is filled by buildTaxFormArray.
   */
  readonly openItemForm = new FormGroup({
    openItemName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    categoryId: new FormControl<Id | null>(null, Validators.required),
    openItemPrice: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(0),
      boundsRule(AMOUNT_BOUNDS),
    ]),
    openItemQty: new FormControl<number | null>(null, [
      Validators.required,
      aboveZero,
      boundsRule(QUANTITY_BOUNDS),
    ]),
    openItemComment: new FormControl('', { nonNullable: true }),
    taxArray: new FormArray<TaxRow>([]),
  });

  ngOnInit(): void {
    this.init();
  }

  /**
   * Both lists must be set before the form step, which takes the preselected category and the tax
   * rows from them.
   */
  init(): void {
    this.categoryList.set(this.get_shortedCategoryList());
    this.taxList.set(this.get_taxes());
    this.initOpenItemForm();
  }

  /** The categories meant for open items, in catalogue order. */
  get_shortedCategoryList(): MenuCategory[] {
    // A category without a name counts as an empty text instead of failing; the match is a
    // case-sensitive "contains", not equality.
    return this.cart
      .get_categoryItemList()
      .filter((category) => (category.name ?? '').includes(Constant.OPEN_ITEM_CATEGORY_NAME));
  }

  /** Active GST and VAT taxes that the store's tax list names, in the order of all taxes. */
  get_taxes(): TaxRecord[] {
    // The first store tax record holds the tax names as one comma-separated text. Without a record
    // or a text no taxes are offered. Names are compared exactly, so "A,B" admits the taxes named
    // "A" and "B" but not "a".
    const storeTaxes = this.session.get_store_taxes()?.[0]?.altName;
    if (!storeTaxes) return [];
    const names = storeTaxes.split(',');
    return this.session
      .get_allTaxes()
      .filter((tax) => tax.status === Constant.ACTIVE)
      .filter((tax) => tax.name !== undefined && names.includes(tax.name))
      .filter((tax) => this.isValidTaxType(tax));
  }

  isValidTaxType(tax: TaxRecord): boolean {
    return tax.taxType === Constant.TAX_TYPE_GST || tax.taxType === Constant.TAX_TYPE_VAT;
  }

  initOpenItemForm(): void {
    // Preselects the first category on offer. With none, the value stays null and the required
    // rule keeps the form from being submitted.
    this.openItemForm.controls.categoryId.setValue(this.categoryList()[0]?.id ?? null);
    this.buildTaxFormArray();
  }

  /**
   * Clears the old rows first, so a repeated init does not double them, then adds one row per tax
   * in taxList order.
   */
  buildTaxFormArray(): void {
    const rows = this.openItemForm.controls.taxArray;
    rows.clear();
    for (const tax of this.taxList()) rows.push(this.createTaxForm(tax));
  }

  /**
   * No tax is ticked at the start; the tax's taxAmount becomes the row's rate.
   */
  createTaxForm(tax: TaxRecord): TaxRow {
    return new FormGroup({
      id: new FormControl<Id | undefined>(tax.id, { nonNullable: true }),
      name: new FormControl<string | undefined>(tax.name, { nonNullable: true }),
      rate: new FormControl<number | undefined>(tax.taxAmount, { nonNullable: true }),
      selected: new FormControl(false, { nonNullable: true }),
    });
  }

  handleSubmit(): void {
    // A second tap (or a held Enter) while the dialog is closing must not add the item again.
    if (this.ref.getState() !== MatDialogState.OPEN) return;
    if (this.openItemForm.invalid) {
      // Touching all controls makes note() speak up for fields the operator has not visited yet.
      this.openItemForm.markAllAsTouched();
      this.formMessage.set(OPEN_ITEM_FORM_MESSAGE);
      return;
    }
    const rows = this.openItemForm.controls.taxArray.controls;
    // Row n belongs to tax n. With taxes [A, B] and just the second row ticked, the result is [B],
    // as full tax records and not as form rows.
    const taxes = this.taxList().filter((_tax, index) => rows[index]?.controls.selected.value);
    const value = this.openItemForm.getRawValue();
    const entry: PendingOpenItem = {
      openItemName: value.openItemName,
      categoryId: value.categoryId,
      openItemPrice: value.openItemPrice,
      openItemQty: value.openItemQty,
      openItemComment: value.openItemComment,
      isOpenItemFlag: true,
      taxes,
    };
    // Appends in a new array instead of pushing into the one the session returned; entries already
    // waiting there are handed over in the same pass.
    this.session.set_openItems([...this.session.get_openItems(), entry]);
    if (this.createOpenItem()) {
      this.close();
    } else {
      this.formMessage.set(OPEN_ITEM_REFUSED_MESSAGE);
    }
  }

  /** Hands every pending entry to the cart; false when the cart did not add one of them. */
  createOpenItem(): boolean {
    this.session.set_isItemModifed(true);
    let allAdded = true;
    // Walks a copy, since the session's list is shortened inside the loop.
    for (const entry of [...this.session.get_openItems()] as PendingOpenItem[]) {
      const item = this.toItem(entry);
      // The entry leaves the pending list before the cart is asked, so a refused one does not come
      // back as an extra item on the next submit. It is matched by reference, so an equal-looking
      // entry stays.
      this.session.set_openItems(this.session.get_openItems().filter((e) => e !== entry));
      if (this.cart.get_taxType() === Constant.TAX_TYPE_INCLUSIVE) {
        // With inclusive taxes the typed price already contains the tax, so the cart works out the
        // rate from it and the item's total tax. toItem has already spread the typed price over
        // the item's rate fields, so the new rate must be copied out again.
        item.rate = this.cart.getInclusiveTaxPrice(item.rate, this.cart.getTotalTaxAmount(item));
        this.cart.copyRateToAllFields(item);
      }
      const before = this.cart.get_selectedKotItemList().length;
      this.cart.onCategoryItemClick(item, false);
      // The growth of the cart's list is the sign of success: from 3 entries to 4 means added,
      // still 3 means refused. One refusal makes the result false, but the remaining entries are
      // still tried.
      if (this.cart.get_selectedKotItemList().length <= before) allAdded = false;
    }
    return allAdded;
  }

  /**
   * The tax kind travels as a readable name in taxTypeName, while taxType itself is set to null.
   */
  convertOpenItemTaxToItemTax(tax: TaxRecord): ItemTax {
    return Object.assign(new ItemTax(), {
      id: tax.id,
      name: tax.name,
      taxType: null,
      taxTypeName: this.getTaxTypeName(tax.taxType),
      taxAmt: tax.taxAmount,
      taxValueType: tax.valueType,
    });
  }

  /**
   * Gives undefined for other kinds; taxes picked through get_taxes are GST or VAT and so do get a
   * name.
   */
  getTaxTypeName(taxType: string | undefined): string | undefined {
    if (taxType === Constant.TAX_TYPE_GST) return 'GST';
    if (taxType === Constant.TAX_TYPE_VAT) return 'VAT';
    return undefined;
  }

  /** Enter on a field moves on to the next one. */
  moveCurserInputOnClick(id: string): void {
    document.getElementById(this.idPrefix + id)?.focus();
  }

  /**
   * Suppresses the key's default action, such as submitting a surrounding form, then focuses the
   * following entry of FIELD_ORDER. From openItemPrice at index 2 it goes to openItemQty at index
   * 3. After the last entry no element is found and the focus stays.
   */
  protected next(event: Event, field: (typeof FIELD_ORDER)[number]): void {
    event.preventDefault();
    const index = FIELD_ORDER.indexOf(field);
    this.moveCurserInputOnClick(FIELD_ORDER[index + 1]);
  }

  /** The note under a field once it has been changed or left, or nothing. */
  protected note(field: OpenItemControl): string {
    // The comment has no validators, so there is nothing to report.
    if (field === 'openItemComment') return '';
    const control = this.openItemForm.controls[field];
    if (control.valid || !(control.dirty || control.touched)) return '';
    if (field === 'openItemPrice' && control.hasError('min')) return 'Price must be 0 or more';
    if (field === 'openItemQty' && control.hasError('aboveZero')) return 'Qty must be more than 0';
    // The bounds error carries its cause: "form" for too many decimals, "range" for a value
    // outside the limits.
    const bounds: unknown = control.getError('bounds');
    if (field === 'openItemPrice' && bounds === 'form') return 'Price takes at most 2 decimals';
    if (field === 'openItemPrice' && bounds === 'range') return AMOUNT_RANGE_MESSAGE;
    if (field === 'openItemQty' && bounds === 'form') return 'Qty takes at most 3 decimals';
    if (field === 'openItemQty' && bounds === 'range') return QUANTITY_RANGE_MESSAGE;
    // Reached when no more specific message applied, as for an empty field.
    return {
      openItemName: 'Please provide name',
      categoryId: 'Please select category',
      openItemPrice: 'Please provide price',
      openItemQty: 'Please provide Qty',
    }[field];
  }

  /**
   * Leaves without adding anything, answering as a dismissal with the reason CANCEL.
   */
  dismiss(): void {
    dismissDialog(this.ref, 'CANCEL');
  }

  /**
   * The successful end, called by handleSubmit once the cart has taken the pending entries.
   */
  close(): void {
    this.ref.close('close');
  }

  /**
   * Builds the item from scratch with id 0 and no menuId, as no menu entry stands behind it. The
   * rate is set before copyRateToAllFields, which spreads it to the item's other rate fields.
   */
  private toItem(entry: PendingOpenItem): Item {
    const item = new Item();
    item.id = 0;
    item.menuId = undefined;
    item.type = '';
    item.code = '';
    item.status = Constant.ACTIVE;
    item.itemVariations = [];
    item.itemAddons = [];
    item.name = entry.openItemName;
    item.qty = Number(entry.openItemQty ?? 0);
    item.categoryId = entry.categoryId ?? 0;
    item.rate = Number(entry.openItemPrice ?? 0);
    this.cart.copyRateToAllFields(item);
    item.openItemFlag = true;
    item.openItemComment = entry.openItemComment;
    item.taxes = entry.taxes.map((tax) => this.convertOpenItemTaxToItemTax(tax));
    return item;
  }
}
