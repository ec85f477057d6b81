import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { MatDialogRef } from '@angular/material/dialog';
import {
  EMPTY,
  Subject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  startWith,
  switchMap,
} from 'rxjs';

import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiCustomerService } from '../../../shared/api-services/api-customer.service';
import { CommonUtil } from '../../../shared/constants';
import { NumberDirective } from '../../../shared/directives/number.directive';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { ToastService } from '../../../shared/toast/toast.service';
import { Customer } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { CustomerHistoryComponent } from '../customer-history/customer-history.component';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { phoneLookupPrefix } from '../../utils/phone-lookup';
import {
  CustomerForm,
  DEFAULT_CUSTOMER_TYPE,
  MEMBER,
  NOT_MEMBER,
  V2Customer,
  buildCustomerForm,
  formValueOfCustomer,
  formValueOfV2Customer,
  isNumber,
  nameListSize,
  numberLengthOf,
  nameMessage,
  phoneMessage,
  updateOfKnownCustomer,
} from './customer-form';

export const SAVE_FAILED_MESSAGE = 'an error found during save customer';
export const UPDATE_FAILED_MESSAGE = 'an error found during update customer';
export const ENTER_NUMBER_MESSAGE = 'Please enter customer number';
/** How long the panel's message and the success toast stay. */
export const TOAST_MS = 10000;

const PHONE_FETCH_LENGTH = 4;
const NAME_FETCH_LENGTH = 5;
const SUGGESTION_LIMIT = 10;

/** No answer at all: nothing, empty text, or a record or list without entries. */
function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}

/** A row of the latest lookup: a customer of the older server or of the V2 server. */
type LookupRow = Customer & V2Customer;

/**
 * The customer panel of an order: finds a customer by mobile number or name, or takes a new
 * one, saves or updates it on the older server and puts it on the order (and on a running
 * table's bill). It answers "OK" once the server has the customer.
 */
@Component({
  selector: 'app-create-customer',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatListModule,
    NumberDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-customer.component.html',
  styleUrl: './create-customer.component.scss',
})
export class CreateCustomerComponent implements OnInit {
  private readonly ref = inject<MatDialogRef<CreateCustomerComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly cart = inject(CategoryItemService);
  private readonly apiCustomer = inject(ApiCustomerService);
  private readonly apiBill = inject(ApiBillService);
  private readonly dialogs = inject(CommonService);
  private readonly toasts = inject(ToastService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** N, the phone number's length; none when the store does not fix one. */
  readonly numberLength = numberLengthOf(this.session.get_numberLength());
  readonly customerForm: CustomerForm = buildCustomerForm(this.numberLength);

  readonly searchCustomerList = signal<LookupRow[]>([]);
  readonly phoneSuggestions = signal<LookupRow[]>([]);
  readonly filteredCustomerNames = signal<LookupRow[]>([]);
  readonly isCustomerMemberShip = signal(false);
  readonly message = signal<{ text: string; success: boolean } | null>(null);
  readonly saving = signal(false);

  private readonly formStatus = toSignal(
    this.customerForm.statusChanges.pipe(startWith(this.customerForm.status)),
    { initialValue: this.customerForm.status },
  );
  private readonly customerIdValue = toSignal(
    this.customerForm.controls.customerId.valueChanges.pipe(
      startWith(this.customerForm.controls.customerId.value),
    ),
    { initialValue: null },
  );
  private readonly phoneTouched = signal(false);
  /** The name field was changed or left. */
  private readonly nameTouched = signal(false);
  private readonly phoneValue = toSignal(
    this.customerForm.controls.contactNo1.valueChanges.pipe(
      startWith(this.customerForm.controls.contactNo1.value),
    ),
    { initialValue: '' },
  );

  readonly isUpdate = computed(() => {
    const id = this.customerIdValue();
    return id !== null && id !== undefined && id !== '';
  });
  readonly formInvalid = computed(() => this.formStatus() !== 'VALID');
  readonly phoneError = computed(() => {
    this.phoneValue();
    this.formStatus();
    return this.phoneTouched() ? phoneMessage(this.customerForm.controls.contactNo1) : null;
  });
  /** Said once the operator has reached the name, or has typed a number without one. */
  readonly nameError = computed(() => {
    this.formStatus();
    return this.nameTouched() || this.phoneTouched()
      ? nameMessage(this.customerForm.controls.customerName)
      : null;
  });
  readonly nameListRows = computed(() => nameListSize(this.filteredCustomerNames().length));

  private readonly nameSearch = new Subject<string>();
  private messageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.messageTimer));
  }

  ngOnInit(): void {
    const customer = this.session.get_customerData();
    if (CommonUtil.isObjectNotEmpty(customer)) this.setCustomerDetails(customer);

    this.customerForm.controls.contactNo1.valueChanges
      .pipe(debounceTime(200), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.phoneSuggestions.set(this.searchNoDetail(text)));

    // Only the latest name lookup may fill the list.
    this.nameSearch
      .pipe(
        switchMap((text) => {
          if (text.length < NAME_FETCH_LENGTH) {
            this.filteredCustomerNames.set([]);
            return EMPTY;
          }
          try {
            return this.apiCustomer
              .findByStoreIdAndContactNameContaining(text, this.session.get_loginUserStoreId())
              .pipe(
                catchError((error: unknown) => {
                  this.log.error('customer name lookup failed', error);
                  return EMPTY;
                }),
              );
          } catch (error) {
            this.log.error('customer name lookup could not be sent', error);
            return EMPTY;
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const list = (Array.isArray(answer) ? answer : []) as LookupRow[];
        this.searchCustomerList.set(list);
        this.filteredCustomerNames.set(list);
      });
  }

  // ---------------------------------------------------------------- phone lookup

  /** The phone box's text at its last change. */
  private lastPhoneText = '';

  /**
   * Asks the server at four characters (or for the first four of a pasted number); longer texts
   * narrow that answer locally.
   */
  filterCustomers(typed: string): void {
    const text = phoneLookupPrefix(this.lastPhoneText, typed, PHONE_FETCH_LENGTH);
    this.lastPhoneText = typed;
    if (text === null) return;
    let answer;
    try {
      answer = this.apiCustomer.findByStoreIdAndContactNoContaining(
        this.session.get_loginUserStoreId(),
        text,
      );
    } catch (error) {
      this.log.error('customer lookup could not be sent', error);
      return;
    }
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => {
        // An answer for an earlier prefix must not replace the current one.
        const current = this.customerForm.controls.contactNo1.value;
        if (current.slice(0, PHONE_FETCH_LENGTH) !== text) return;
        this.searchCustomerList.set((Array.isArray(list) ? list : []) as LookupRow[]);
        // A slow answer still shows for the digits typed meanwhile.
        this.phoneSuggestions.set(this.searchNoDetail(current));
      },
      error: (error: unknown) => this.log.error('customer lookup failed', error),
    });
  }

  searchNoDetail(text: string): LookupRow[] {
    if (!text) return [];
    return this.searchCustomerList()
      .filter((c) => String(c.contactNo1 ?? '').includes(text))
      .slice(0, SUGGESTION_LIMIT);
  }

  phoneSuggestionText(customer: LookupRow): string {
    return `${customer.contactNo1} | ${customer.customerName}`;
  }

  /** A phone pick fills the form; the order gets the customer only when it is saved. */
  setCustomerDetails(customer: Customer): void {
    this.customerForm.patchValue(formValueOfCustomer(customer));
    this.isCustomerMemberShip.set(customer.membershipStatus === MEMBER);
  }

  onPhoneBlur(): void {
    this.phoneTouched.set(true);
  }

  onNameBlur(): void {
    this.nameTouched.set(true);
  }

  /**
   * Each change of the phone field. The lookup follows the text, not key releases: a fast typist
   * releases the fourth key only after pressing the fifth.
   */
  onPhoneInput(text: string): void {
    this.phoneTouched.set(true);
    this.filterCustomers(text);
  }

  // ---------------------------------------------------------------- name lookup

  filterCustomerName(text: string): void {
    this.nameTouched.set(true);
    this.nameSearch.next(text ?? '');
  }

  nameRowText(customer: LookupRow): string {
    return `${customer.name} | ${customer.mobNo}`;
  }

  /** A name pick fills the form and puts the customer on the order at once. */
  SelectCustomerByName(id: string): void {
    const customer = this.searchCustomerList().find(
      (c) => c.id !== undefined && String(c.id) === id,
    );
    if (customer) {
      this.customerForm.patchValue(formValueOfV2Customer(customer));
      this.isCustomerMemberShip.set(this.customerForm.controls.membershipStatus.value === MEMBER);
      this.session.set_customerData(this.customerForm.getRawValue() as Customer);
    }
    this.filteredCustomerNames.set([]);
  }

  // ---------------------------------------------------------------- membership and history

  customerMemberShip(): void {
    const member = !this.isCustomerMemberShip();
    this.isCustomerMemberShip.set(member);
    this.customerForm.controls.membershipStatus.setValue(member ? MEMBER : NOT_MEMBER);
  }

  showCustomerHistory(): void {
    if (!this.customerForm.controls.contactNo1.value) {
      void this.dialogs.showAlertOrError('Attention', ENTER_NUMBER_MESSAGE, false);
      return;
    }
    void this.dialogs
      .showCustomerModel('lg', true, this.customerForm.getRawValue(), CustomerHistoryComponent)
      .catch(() => undefined);
  }

  // ---------------------------------------------------------------- save, update, reset

  /** The record sent: the form in field order, for the login store. */
  getCustomerObj(): Customer {
    const record = this.customerForm.getRawValue() as Customer & Record<string, unknown>;
    record.storeId = this.session.get_loginUserStoreId();
    return Object.assign(new Customer(), record);
  }

  async saveCustomer(): Promise<void> {
    if (this.saving() || this.customerForm.invalid) return;
    this.saving.set(true);
    const record = this.getCustomerObj();
    try {
      // A number the store knows is that customer: it is updated, not added a second time.
      const known = await this.knownCustomer(record.contactNo1);
      if (known) {
        await this.sendUpdate(updateOfKnownCustomer(record, known));
        return;
      }
      const answer = await firstValueFrom(this.apiCustomer.saveCustomer(record));
      const id = answer?.data;
      if (!isNumber(id)) {
        this.showFailure(SAVE_FAILED_MESSAGE);
        return;
      }
      const saved = Object.assign(new Customer(), record, { customerId: id });
      this.takeCustomer(saved, `${id} Customer Save Successfully.. `);
    } catch (error) {
      this.log.error('customer save failed', error);
      this.showFailure(SAVE_FAILED_MESSAGE);
    } finally {
      this.saving.set(false);
    }
  }

  async updateCustomer(): Promise<void> {
    if (this.saving() || this.customerForm.invalid) return;
    this.saving.set(true);
    try {
      await this.sendUpdate(this.getCustomerObj());
    } finally {
      this.saving.set(false);
    }
  }

  private async sendUpdate(record: Customer): Promise<void> {
    try {
      const answer = await firstValueFrom(this.apiCustomer.updateCustomer(record));
      if (isEmptyAnswer(answer)) {
        this.showFailure(UPDATE_FAILED_MESSAGE);
        return;
      }
      this.takeCustomer(record, `${record.customerId} Customer update Successfully.. `);
    } catch (error) {
      this.log.error('customer update failed', error);
      this.showFailure(UPDATE_FAILED_MESSAGE);
    }
  }

  /** The store's customer with that number, or null; a failed look-up leaves the save to go on. */
  private async knownCustomer(contactNo1: string | undefined): Promise<Customer | null> {
    if (!contactNo1) return null;
    try {
      const found = await firstValueFrom(this.apiCustomer.getCustomerByContactNo(contactNo1), {
        defaultValue: null,
      });
      return found && isNumber(found.customerId) ? found : null;
    } catch (error) {
      this.log.error('customer look-up by number failed', error);
      return null;
    }
  }

  /** The defaults again: a new customer, not a member. */
  reset(): void {
    this.customerForm.reset({
      customerType: DEFAULT_CUSTOMER_TYPE,
      membershipStatus: NOT_MEMBER,
      contactNo1: '',
    });
    this.isCustomerMemberShip.set(false);
    this.phoneTouched.set(false);
    this.nameTouched.set(false);
  }

  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }

  /** The server has the customer: it goes on the order, and on a running table's bill. */
  private takeCustomer(record: Customer, successText: string): void {
    this.session.set_customerData(record);
    this.cart.set_customerObj(record);
    this.toasts.show(false, successText, { classname: 'bg-success1', delay: TOAST_MS });
    this.ref.close('OK');
    this.setCustomerToTable(record);
  }

  setCustomerToTable(record: Customer): void {
    const loaded = this.session.get_kotBillModifiedData();
    const billId = loaded?.[0]?.billId;
    if (!loaded?.length || billId === undefined || billId === null) return;
    if (record.customerId === undefined || record.customerId === null) return;
    this.apiBill.updateCustomerToBill(billId, record.customerId).subscribe({
      error: (error: unknown) => this.log.info('customer could not be put on the bill', error),
    });
  }

  private showFailure(text: string): void {
    clearTimeout(this.messageTimer);
    this.message.set({ text, success: false });
    this.messageTimer = setTimeout(() => this.message.set(null), TOAST_MS);
  }
}
