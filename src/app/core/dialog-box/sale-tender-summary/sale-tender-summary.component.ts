import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatDialogRef } from '@angular/material/dialog';
import { debounceTime, distinctUntilChanged, map } from 'rxjs';

import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiCustomerService } from '../../../shared/api-services/api-customer.service';
import { CommonUtil, Constant } from '../../../shared/constants';
import { AMOUNT_RANGE_MESSAGE, readAmount } from '../../utils/number-text';
import { NumberWithTwoDigitDecimalNumberDirective } from '../../../shared/directives/number-with-two-digit-decimal-number.directive';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Bill, Customer } from '../../models';
import { OtherBillDetailComponent } from '../../pages/billing/other-bill-detail/other-bill-detail.component';
import { CategoryItemService } from '../../services/category-item.service';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { exactSum, twoDecimalText } from '../../utils/money';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { phoneLookupPrefix } from '../../utils/phone-lookup';
import {
  TenderRow,
  billTenderValues,
  cashIndexOf,
  creditIndexOf,
  amountOf,
  parseTenderAmount,
  putWholePayableOn,
  recalculate,
  rowsWithAmount,
  tenderRowOf,
} from './tender-arithmetic';

export const CREDIT_WITHOUT_CUSTOMER_MESSAGE =
  'To make the order as credit, customer details must required, please enter customer detail.';
export const CREDIT_SYSTEM_INACTIVE_MESSAGE =
  'To make the order as credit, credit system must be active, from admin dashboard.';
export const CREDIT_WITHOUT_CREDIT_TENDER_MESSAGE =
  'To make the order as credit, a credit tender must be set up for the store.';
export const NO_TENDER_AMOUNT_MESSAGE = 'Please enter a tender amount before saving the bill.';
export const COMPLIMENTARY_REMARK_MESSAGE = 'Please add a remark for complimentary Bill';
export const CREDIT_SYSTEM_PARAM_ACTIVE = Constant.ACTIVE;

/** Two touches on a row within this time count as a double tap. */
const DOUBLE_TAP_MS = 300;
const SUGGESTION_LIMIT = 10;
const CUSTOMER_FETCH_LENGTH = 4;

/** How far a hand-over got: saved by the save road, refused here, or failed on the road. */
type HandOver = 'saved' | 'refused' | 'failed';

interface RowView extends TenderRow {
  /** What the amount box shows: the typed text, or the amount the panel put there. */
  text: string;
  /** The box holds text in exponent notation: refused as typed, nothing tendered on the row. */
  refused?: boolean;
}

/** Exponent notation ("1e12", "1e400") is refused as typed, never read as another number. */
const EXPONENT = /[eE]/;

function textOf(value: number | null): string {
  return value === null ? '' : String(value);
}

function isFullPercentageDiscount(form: { disType?: unknown; disValue?: unknown }): boolean {
  return form?.disType === Constant.AMOUNT_VALUE_PERCENTAGE && Number(form?.disValue) === 100;
}

/**
 * The tender (payment) panel: spreads the payable over the store's tenders, shows the change
 * and the credit, attaches a customer and hands a completed bill to the save road. It closes
 * with "Ok" once the save road has saved the bill; any refusal keeps it open.
 */
@Component({
  selector: 'app-sale-tender-summary',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    NumberWithTwoDigitDecimalNumberDirective,
    // The sale summary opens dialogs through the dialog service, which opens this panel.
    forwardRef(() => OtherBillDetailComponent),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './sale-tender-summary.component.scss',
  templateUrl: './sale-tender-summary.component.html',
})
export class SaleTenderSummaryComponent implements OnInit {
  readonly isSettlePendingBillAmt = input(false);
  readonly resetData = input(false);

  private readonly ref = inject<MatDialogRef<SaleTenderSummaryComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly cart = inject(CategoryItemService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly dialogs = inject(CommonService);
  private readonly apiCustomer = inject(ApiCustomerService);
  private readonly apiBill = inject(ApiBillService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** P: the payable as the panel last took it from the cart. */
  readonly finalPayableGrossAmt = signal(0);
  readonly rows = signal<RowView[]>([]);
  readonly returnToCustAmt = signal(0);
  readonly customerCreditAmt = signal(0);
  readonly roundOffAmt = signal(0);
  readonly customerDataMandatory = signal(false);
  readonly showAddCustomer = signal(true);
  /** The cart's customer, as last published. */
  readonly customerData = signal<Customer>(new Customer());
  readonly searchCustomerList = signal<Customer[]>([]);
  readonly suggestions = signal<Customer[]>([]);
  readonly txnNumber = signal('');
  readonly saving = signal(false);

  readonly tenderPermissionStatus = this.session.get_tenderButtonStatus() === Constant.ACTIVE;
  readonly isComplimentaryButtonEnable = this.session.get_isComplimentaryBillButtonEnable();

  readonly customerSearch = new FormControl<string>('', { nonNullable: true });
  private readonly customerBox = viewChild<ElementRef<HTMLInputElement>>('customerBox');
  private lastTouch: { index: number; at: number } | undefined;
  /** The payable changed while not following, so cash has not taken it yet. */
  private cashBehindPayable = false;

  /**
   * Rows with terminal or wallet entries of their own get the picker beside them. Keyed by the
   * tender id as text; the value is the entries' own reference, which the picker matches strictly.
   */
  private readonly terminalReferences = new Map(
    (this.session.get_tenderTerminalList()?.data ?? []).map(
      (entry) => [String(entry.reference), entry.reference] as const,
    ),
  );

  readonly shownRows = computed(() =>
    this.rows()
      .map((row, index) => ({ row, index }))
      .filter(({ row }) => row.tenderName !== 'Credit'),
  );
  readonly balanceText = computed(() => twoDecimalText(Number(this.customerData()?.balance ?? 0)));
  readonly creditText = computed(() => twoDecimalText(this.customerCreditAmt()));
  readonly changeText = computed(() => twoDecimalText(this.returnToCustAmt()));

  ngOnInit(): void {
    this.cart.set_netAmtSubscriptionSaleTenderFlag(true);
    this.saveRoad.set_billTenderFlag(false);

    const rows: RowView[] = (this.session.get_tenderList() ?? []).map((tender) => ({
      ...tenderRowOf(tender),
      text: '',
    }));
    const cash = cashIndexOf(rows);
    if (cash >= 0) rows[cash].tenderValue = this.finalPayableGrossAmt();
    this.commit(rows);

    this.showSessionCustomer();

    this.cart.roundOffAmt
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((amount) => this.roundOffAmt.set(amount));
    this.cart.netPayableAmt
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((amount) => this.setOtherFormDetail(amount));
    this.cart.customerObj$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((customer) => {
      this.customerData.set(customer ?? new Customer());
      if (CommonUtil.isObjectNotEmpty(customer)) this.customerDataMandatory.set(false);
    });

    this.customerSearch.valueChanges
      .pipe(
        debounceTime(200),
        map((text) => (typeof text === 'string' ? text : '')),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => this.suggestions.set(this.searchNoDetail(text)));

    this.updateTenderMode();
  }

  // ---------------------------------------------------------------- payable and rows

  /**
   * A new payable from the cart: while following, cash takes it whole. Otherwise the rows stay as
   * entered, but change and credit are worked against the new payable (points redeemed after an
   * edit must not leave the figures on the old one); cash takes it once following is back on.
   */
  setOtherFormDetail(amount: number): void {
    const following = this.cart.get_netAmtSubscriptionSaleTenderFlag();
    if (amount === this.finalPayableGrossAmt() && !(following && this.cashBehindPayable)) return;
    this.finalPayableGrossAmt.set(amount);
    this.cashBehindPayable = !following;
    const rows = this.copyRows();
    const cash = cashIndexOf(rows);
    if (following && cash >= 0) rows[cash].tenderValue = amount;
    this.recalculateRows(rows, cash, following);
  }

  /** The operator typed into a row's box. */
  onAmountInput(index: number, text: string, box?: HTMLInputElement): void {
    const rows = this.copyRows();
    const row = rows[index];
    if (!row) return;
    if (Number.isNaN(readAmount(text)) && EXPONENT.test(text)) {
      // Kept as typed and refused, so the operator sees what was refused rather than a
      // number made of what was left of it; the row tenders nothing until it is mended.
      const first = !row.refused;
      row.text = text;
      row.refused = true;
      row.tenderValue = null;
      this.recalculateRows(rows, index, false);
      if (first) void this.dialogs.showAlertOrError('Alert', AMOUNT_RANGE_MESSAGE, true);
      return;
    }
    if (Number.isNaN(readAmount(text))) {
      // Refused (past the bounds, a third decimal): the row keeps the amount it had.
      if (box) box.value = row.text;
      void this.dialogs.showAlertOrError('Alert', AMOUNT_RANGE_MESSAGE, true);
      return;
    }
    row.text = text;
    row.refused = false;
    row.tenderValue = parseTenderAmount(text);
    this.recalculateRows(rows, index, false);
  }

  /** A key release in a row's box is an edit of that row, even one that changes nothing. */
  tenderAmtChangedAtIndex(index: number, payableChange = false): void {
    this.recalculateRows(this.copyRows(), index, payableChange);
  }

  /** The whole payable on one row (double click or double tap). */
  setTenderValue(index: number): void {
    const rows = this.copyRows();
    this.applyFigures(putWholePayableOn(rows, index, this.finalPayableGrossAmt()));
    this.commit(rows);
  }

  onTouchStart(index: number, event: TouchEvent): void {
    const now = event.timeStamp || Date.now();
    if (this.lastTouch?.index === index && now - this.lastTouch.at <= DOUBLE_TAP_MS) {
      this.lastTouch = undefined;
      this.setTenderValue(index);
      return;
    }
    this.lastTouch = { index, at: now };
  }

  /** Re-applies the stored tender values of a completed bill whose payment mode changes. */
  updateTenderMode(): void {
    const stored = this.saveRoad.get_modifyBillTenderValueList() ?? [];
    const tenders = this.session.get_tenderList() ?? [];
    for (const entry of stored) {
      const tender = tenders.find(
        (t) =>
          (t.id ?? t.tenderId) !== undefined &&
          String(t.id ?? t.tenderId) === String(entry.tenderId),
      );
      if (!tender?.tenderName) continue;
      const rows = this.copyRows();
      const index = rows.findIndex(
        (row) => (row.tenderName ?? '').toUpperCase() === tender.tenderName!.toUpperCase(),
      );
      if (index < 0) continue;
      const value = Number(entry.value ?? entry.tenderValue);
      rows[index].tenderValue = Number.isFinite(value) ? value : null;
      this.recalculateRows(rows, index, false);
    }
  }

  private recalculateRows(rows: RowView[], index: number, payableChange: boolean): void {
    this.cart.set_netAmtSubscriptionSaleTenderFlag(payableChange);
    this.applyFigures(recalculate(rows, this.finalPayableGrossAmt(), index, payableChange));
    this.commit(rows);
  }

  private applyFigures(figures: { returnToCustAmt: number; customerCreditAmt: number }): void {
    this.returnToCustAmt.set(figures.returnToCustAmt);
    this.customerCreditAmt.set(figures.customerCreditAmt);
    this.saveRoad.set_returnToCustAmt(figures.returnToCustAmt);
  }

  /** Whether a row's box holds text refused as typed: nothing is saved until it is mended. */
  readonly anyRefused = computed(() => this.rows().some((row) => row.refused));

  private copyRows(): RowView[] {
    return this.rows().map((row) => ({ ...row }));
  }

  /** Stores the rows; a box keeps its typed text while that text still reads as its amount. */
  private commit(rows: RowView[]): void {
    for (const row of rows) {
      if (parseTenderAmount(row.text) === row.tenderValue) continue;
      // The panel put an amount there: the box shows it, and nothing refused is left.
      row.text = textOf(row.tenderValue);
      row.refused = false;
    }
    this.rows.set(rows);
  }

  rowLabel(row: TenderRow): string {
    return row.terminalName ? `${row.tenderName} ,\u00a0${row.terminalName}` : `${row.tenderName}`;
  }

  hasTerminalEntries(row: TenderRow): boolean {
    return row.id !== undefined && this.terminalReferences.has(String(row.id));
  }

  /** A terminal or wallet entry of the row's tender, chosen in the other payment type picker. */
  async chooseOtherPaymentType(index: number): Promise<void> {
    const row = this.rows()[index];
    if (!row) return;
    let entry;
    try {
      // The server keeps a tender's id as a number and an entry's reference as text.
      const tenderId = this.terminalReferences.get(String(row.id)) ?? row.id;
      entry = await this.dialogs.openOtherTypeBillSettledTenderModel({ tenderId });
    } catch (reason) {
      this.log.info('other payment type not chosen', reason);
      return;
    }
    if (!entry) return;
    this.session.set_selectedTender({ ...row, tenderValue: row.tenderValue ?? undefined });
    this.session.set_otherPaymentMode(entry);
    const rows = this.copyRows();
    rows[index].terminalId = entry.paramId;
    rows[index].terminalName = entry.paramName ?? rows[index].terminalName;
    rows[index].terminalNo = entry.altName ?? rows[index].terminalNo;
    rows[index].walletPaymentComment = entry.walletPaymentComment || undefined;
    this.commit(rows);
  }

  // ---------------------------------------------------------------- customer

  /** The customer box's text at its last change. */
  private lastCustomerText = '';

  /**
   * Fetches the store's customers for a four-character number (or the first four of a pasted
   * one); longer texts narrow locally.
   * Run on each change of the box, not on key releases, which a fast typist rolls.
   */
  filterCustomers(typed: string): void {
    const text = phoneLookupPrefix(this.lastCustomerText, typed, CUSTOMER_FETCH_LENGTH);
    this.lastCustomerText = typed;
    if (text === null) return;
    this.apiCustomer
      .findByStoreIdAndContactNoContaining(this.session.get_loginUserStoreId(), text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // A slower answer for another prefix must not replace the current one.
          const current = this.customerSearch.value;
          if (current.slice(0, CUSTOMER_FETCH_LENGTH) !== text) return;
          this.searchCustomerList.set(Array.isArray(list) ? list : []);
          // A slow answer still shows for the digits typed meanwhile.
          this.suggestions.set(this.searchNoDetail(current));
        },
        error: (error: unknown) => this.log.error('customer search failed', error),
      });
  }

  searchNoDetail(text: string): Customer[] {
    if (!text) return [];
    const wanted = text.toLowerCase();
    return this.searchCustomerList()
      .filter((c) =>
        String(c.contactNo1 ?? '')
          .toLowerCase()
          .includes(wanted),
      )
      .slice(0, SUGGESTION_LIMIT);
  }

  suggestionText(customer: Customer): string {
    return `${customer.contactNo1} | ${customer.customerName}`;
  }

  setCustomerDetails(customer: Customer): void {
    this.session.set_customerData(customer);
    this.cart.set_customerObj(customer);
    this.showSessionCustomer();
    this.setCustomerToTable();
  }

  async addCustomer(): Promise<void> {
    try {
      await this.dialogs.showCreateCustomerOffCanvas();
    } catch (reason) {
      this.log.info('customer panel closed', reason);
    }
    this.showSessionCustomer();
  }

  /** Puts the session customer on the bill of a running order. */
  setCustomerToTable(): void {
    const billId = this.session.get_kotBillModifiedData()?.[0]?.billId;
    const customerId = this.session.get_customerData()?.customerId;
    if (billId === undefined || billId === null || customerId === undefined || customerId === null)
      return;
    this.apiBill.updateCustomerToBill(billId, customerId).subscribe({
      next: (answer) => this.log.info('customer put on the bill', answer),
      error: (error: unknown) => this.log.error('customer could not be put on the bill', error),
    });
  }

  /** The session customer in the search box, or an open box when there is none. */
  private showSessionCustomer(): void {
    const customer = this.session.get_customerData();
    if (CommonUtil.isObjectNotEmpty(customer)) {
      this.showAddCustomer.set(false);
      this.customerDataMandatory.set(false);
      this.customerSearch.setValue(
        `${customer.contactNo1 ?? ''} / ${customer.customerName ?? ''}`,
        {
          emitEvent: false,
        },
      );
      this.customerSearch.disable({ emitEvent: false });
    } else {
      this.showAddCustomer.set(true);
      this.customerSearch.enable({ emitEvent: false });
    }
  }

  // ---------------------------------------------------------------- saving

  saveTenderAndPrintBill(): Promise<void> {
    return this.saveBillTender(true);
  }

  async saveBillTender(printBill = false): Promise<void> {
    if (this.saving()) return;
    if (this.anyRefused()) {
      void this.dialogs.showAlertOrError('Alert', AMOUNT_RANGE_MESSAGE, true);
      return;
    }
    this.saving.set(true);
    const wasModifiedAfterTender = this.saveRoad.is_billModifiedAfterTender();
    // A re-tendered bill is saved as completed, not turned back into a generated bill.
    if (wasModifiedAfterTender) this.saveRoad.set_billModifiedAfterTender(false);
    let outcome: HandOver = 'refused';
    try {
      if (this.customerCreditAmt() > 0) {
        if (CommonUtil.isObjectEmpty(this.session.get_customerData())) {
          this.alert(CREDIT_WITHOUT_CUSTOMER_MESSAGE);
        } else if (this.session.get_creditSystemParam()?.status === CREDIT_SYSTEM_PARAM_ACTIVE) {
          outcome = await this.commonCodeForSaveSettledTenderBill(new Bill(), printBill);
        } else {
          this.alert(CREDIT_SYSTEM_INACTIVE_MESSAGE);
        }
      } else {
        const bill = new Bill();
        bill.returnToCustomerAmt = this.saveRoad.get_returnToCustAmt();
        outcome = await this.commonCodeForSaveSettledTenderBill(bill, printBill);
      }
    } finally {
      // A saved bill's panel is leaving: a press on it meanwhile sends nothing more.
      if (outcome !== 'saved') this.saving.set(false);
    }
    if (outcome === 'saved') {
      this.cart.set_redeemPoints(0);
      this.cart.set_calculatedRedeemPointAmt(0);
      this.cart.set_customerObj(new Customer());
      this.ref.close('Ok');
    } else if (wasModifiedAfterTender) {
      this.saveRoad.set_billModifiedAfterTender(true);
    }
  }

  async saveBillComplimentary(): Promise<void> {
    if (this.saving()) return;
    let remark: string | undefined;
    try {
      remark = await this.dialogs.showConfirmModel('Add', COMPLIMENTARY_REMARK_MESSAGE, true);
    } catch {
      return;
    }
    this.saving.set(true);
    this.saveRoad.set_complimentaryBillRemark(remark ?? '');
    this.saveRoad.set_complimentaryBillFlag(true);
    let outcome: HandOver = 'refused';
    try {
      outcome = await this.commonCodeForSaveSettledTenderBill(new Bill(), false);
    } finally {
      if (outcome !== 'saved') this.saving.set(false);
    }
    if (outcome === 'saved') {
      this.ref.close('Ok');
      return;
    }
    // The mark must not reach a later save of this order.
    this.saveRoad.set_complimentaryBillFlag(false);
    this.saveRoad.set_complimentaryBillRemark('');
  }

  /**
   * Builds the completed bill from the rows and hands it to the save road. The rows are not
   * touched: a refused or failed save leaves the panel as it was.
   */
  async commonCodeForSaveSettledTenderBill(bill: Bill, printBill: boolean): Promise<HandOver> {
    const rows: TenderRow[] = this.rows().map((row) => ({ ...row }));
    const credit = this.customerCreditAmt();
    if (credit > 0) {
      const creditIndex = creditIndexOf(rows);
      if (creditIndex < 0) {
        this.alert(CREDIT_WITHOUT_CREDIT_TENDER_MESSAGE);
        return 'refused';
      }
      // A typed credit amount stays; only the shortfall is added to it.
      rows[creditIndex].tenderValue = exactSum([amountOf(rows[creditIndex]), credit]);
    }
    const tenders = rowsWithAmount(rows);
    bill.status = Constant.STATUS_C;

    if (this.isCustomerMissingAtTender()) {
      this.customerBox()?.nativeElement.focus();
      this.customerDataMandatory.set(true);
      return 'refused';
    }

    bill.redeemPointAmount = this.cart.get_calculatedRedeemPointAmt();
    bill.redeemPoint = this.cart.get_redeemPoints();

    const discount = this.saveRoad.get_discountFormData() ?? {};
    if (tenders.length === 0 && !isFullPercentageDiscount(discount)) {
      this.alert(NO_TENDER_AMOUNT_MESSAGE);
      return 'refused';
    }
    bill.tenderValues = billTenderValues(tenders, bill.returnToCustomerAmt);
    bill.billTenderFlag = true;
    this.saveRoad.set_billTenderFlag(true);
    const formerPrintBill = this.saveRoad.get_isPrintBill();
    if (printBill) this.saveRoad.set_isPrintBill(true);
    let saved = false;
    try {
      saved = await this.saveRoad.saveBill(bill);
    } catch (error) {
      this.log.error('tendered bill save stopped', error);
    }
    if (!saved) {
      this.saveRoad.set_billTenderFlag(false);
      // A later plain "Save" of this order must not print because of this attempt.
      this.saveRoad.set_isPrintBill(formerPrintBill);
      return 'failed';
    }
    return 'saved';
  }

  private isCustomerMissingAtTender(): boolean {
    const loadedCustomer = this.session.get_kotBillModifiedData()?.[0]?.customerDetail;
    const serviceType = this.session.get_serviceType() ?? '';
    return (
      CommonUtil.isObjectEmpty(loadedCustomer) &&
      CommonUtil.isObjectEmpty(this.session.get_customerData()) &&
      this.session.serviceWiseCustomerDetailsValidationAtTender[serviceType] === true
    );
  }

  private alert(message: string): void {
    void this.dialogs.showAlertOrError('Alert', message, false);
  }

  // ---------------------------------------------------------------- closing

  onCancel(): void {
    if (this.resetData()) {
      this.cart.clearCategoryItems();
      this.session.clearKotBillData();
      this.session.clearCustomerData();
      this.saveRoad.clearKotBillSaveData();
      dismissDialog(this.ref, 'cancel');
      return;
    }
    this.ref.close();
  }
}
