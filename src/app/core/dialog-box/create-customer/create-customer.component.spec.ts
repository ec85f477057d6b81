/*
 * Exercises the customer form from typing to saving, against mocked customer, bill and dialog
 * services and the real session and toast services. setUp prepares the session and the mocked
 * answers before it creates the component; type and send then act on the DOM as a user would. The
 * saving tests check the record sent, the customer left in the session, the toast and the value
 * the dialog closed with. Others cover the phone and name lookups, whose answers arrive through
 * Observables that a test can delay.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiCustomerService } from '../../../shared/api-services/api-customer.service';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { ToastService } from '../../../shared/toast/toast.service';
import { Customer, Kot } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { CustomerHistoryComponent } from '../customer-history/customer-history.component';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  ENTER_NUMBER_MESSAGE,
  SAVE_FAILED_MESSAGE,
  UPDATE_FAILED_MESSAGE,
  CreateCustomerComponent,
} from './create-customer.component';
import {
  NAME_REQUIRED_MESSAGE,
  PHONE_REQUIRED_MESSAGE,
  PHONE_TOO_LONG_MESSAGE,
  PHONE_TOO_SHORT_MESSAGE,
  V2Customer,
} from './customer-form';

/**
 * The balance, points and value1 are there to prove that an update sends back stored values the
 * test never typed.
 */
const KNOWN = Object.assign(new Customer(), {
  customerId: 31,
  storeId: '1',
  customerName: 'Ravi',
  customerType: 'Consumer',
  contactNo1: '9812345678',
  membershipStatus: 'Yes',
  balance: 40,
  points: 12,
  value1: 'v',
});

/**
 * Each option replaces one default answer or session value; an empty object gives a blank form
 * whose saves succeed and whose lookups find nothing.
 */
interface Setup {
  numberLength?: string;
  customer?: Customer;
  loadedBillId?: number;
  save?: () => unknown;
  update?: () => unknown;
  phoneAnswer?: Customer[];
  nameAnswer?: V2Customer[];
  /** The store's customer of the typed number, when it has one. */
  known?: () => unknown;
}

describe('CreateCustomerComponent', () => {
  let fixture: ComponentFixture<CreateCustomerComponent>;
  let panel: CreateCustomerComponent;
  let session: CommonSetterGetterService;
  let close: Mock;
  let api: {
    saveCustomer: Mock;
    updateCustomer: Mock;
    findByStoreIdAndContactNoContaining: Mock;
    findByStoreIdAndContactNameContaining: Mock;
    getCustomerByContactNo: Mock;
  };
  // The same mock as the name search in api, kept separately so a test can queue answers on it.
  let nameLookup: Mock;
  let attach: Mock;
  let dialogs: { showAlertOrError: Mock; showCustomerModel: Mock };
  let toasts: Mock;

  function setUp(options: Setup = {}): void {
    close = vi.fn();
    nameLookup = vi.fn(() => of(options.nameAnswer ?? []));
    // By default a save answers with the id "57" as a string, an update reports success, and the
    // search by full number finds no customer.
    api = {
      saveCustomer: vi.fn(options.save ?? (() => of({ status: 'success', data: '57' }))),
      updateCustomer: vi.fn(options.update ?? (() => of({ status: 'success' }))),
      findByStoreIdAndContactNoContaining: vi.fn(() => of(options.phoneAnswer ?? [])),
      findByStoreIdAndContactNameContaining: nameLookup,
      getCustomerByContactNo: vi.fn(options.known ?? (() => of(null))),
    };
    attach = vi.fn(() => of({}));
    // Both dialog calls resolve at once, so no real dialog opens during a test.
    dialogs = {
      showAlertOrError: vi.fn(async () => 'OK'),
      showCustomerModel: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [CreateCustomerComponent],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: ApiCustomerService, useValue: api },
        { provide: ApiBillService, useValue: { updateCustomerToBill: attach } },
        { provide: CommonService, useValue: dialogs },
        {
          provide: CategoryItemService,
          useValue: { set_customerObj: vi.fn() },
        },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserStoreId('1');
    session.set_numberLength(options.numberLength);
    // Left unset unless a test asks for it, so the panel then opens without an order customer.
    if (options.customer) session.set_customerData(options.customer);
    // Compared with undefined, not tested for truth, so that a bill id of 0 would count as loaded
    // too.
    if (options.loadedBillId !== undefined) {
      session.set_kotBillModifiedData([Object.assign(new Kot(), { billId: options.loadedBillId })]);
    }
    // The spy records the calls and still lets the real toast service run.
    toasts = vi.spyOn(TestBed.inject(ToastService), 'show') as unknown as Mock;
    fixture = TestBed.createComponent(CreateCustomerComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Finds a field by its accessible label, so renaming an aria-label in the template breaks these
  // tests.
  function input(label: string): HTMLInputElement {
    return fixture.nativeElement.querySelector(`input[aria-label="${label}"]`);
  }

  // Sends an input event and then a keyup after setting the value, as a real key press does. The
  // whole text arrives in one step, so a long value behaves like a paste.
  function type(label: string, text: string): void {
    const box = input(label);
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
  }

  function submit(): HTMLButtonElement {
    return fixture.nativeElement.querySelector('button[type=submit]');
  }

  // Saving may run through several asynchronous steps, so the view is refreshed once they have
  // settled and the assertions can read the outcome.
  async function send(): Promise<void> {
    submit().click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** The messages under the fields, joined by " | ". */
  function errorText(): string {
    // Messages come in document order, so with both fields wrong the phone message stands before
    // the name message.
    const shown = [...fixture.nativeElement.querySelectorAll('.field-error')] as HTMLElement[];
    return shown.map((e) => e.textContent!.trim()).join(' | ');
  }

  // Also fails when the call was made twice or not at all. The copy holds the record's own fields
  // as a plain object.
  function sentRecord(mock: Mock): Record<string, unknown> {
    expect(mock).toHaveBeenCalledTimes(1);
    return { ...mock.mock.calls[0][0] };
  }

  // The length rule applies when the parameter is a number: with "10", nine and eleven digits are
  // refused. Without it, or with "ten", the five digits "98123" pass. The required message is
  // trimmed because errorText trims what it reads.
  it.each<[string, string | undefined, string, string, string]>([
    // [case, DYNAMIC_NUMBER_LENGTH, number, name, message ('' = valid)]
    ['no number', '10', '', 'Ravi', PHONE_REQUIRED_MESSAGE.trim()],
    ['nine digits', '10', '981234567', 'Ravi', PHONE_TOO_SHORT_MESSAGE],
    ['eleven digits', '10', '98123456789', 'Ravi', PHONE_TOO_LONG_MESSAGE],
    ['ten digits', '10', '9812345678', 'Ravi', ''],
    ['any length without the parameter', undefined, '98123', 'Ravi', ''],
    ['a parameter that is no number', 'ten', '98123', 'Ravi', ''],
    ['no name', '10', '9812345678', '', NAME_REQUIRED_MESSAGE],
    ['a name of spaces', '10', '9812345678', '   ', NAME_REQUIRED_MESSAGE],
    ['neither', '10', '', '', `${PHONE_REQUIRED_MESSAGE.trim()} | ${NAME_REQUIRED_MESSAGE}`],
  ])('%s', (_case, numberLength, number, name, message) => {
    setUp({ numberLength });
    type('Enter mobile no', number);
    type('Enter Name', name);
    expect(errorText()).toBe(message);
    const valid = message === '';
    expect(submit().textContent!.trim()).toBe('Save');
    // The button follows the same validity as the messages: any message shown means it is
    // disabled.
    expect(submit().disabled).toBe(!valid);
  });

  it('shows no rule message before the phone field is changed or left', () => {
    setUp({ numberLength: '10' });
    expect(errorText()).toBe('');
    // The empty form is invalid from the start, so the button is disabled even while no message
    // explains why.
    expect(submit().disabled).toBe(true);
  });

  it('saves a new customer, puts it on the order and on the running bill, and answers OK', async () => {
    // With bill 8 loaded, the new customer also has to be attached to it once the save has
    // returned an id.
    setUp({ loadedBillId: 8 });
    type('Enter mobile no', '9000000001');
    type('Enter Name', 'Meera');
    await send();
    const record = sentRecord(api.saveCustomer);
    // Comparing the key list fixes both the set of fields sent and their order, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(record)).toEqual([
      'customerId',
      'storeId',
      'customerName',
      'customerType',
      'address',
      'email',
      'contactNo1',
      'membershipStatus',
      'companyName',
      'dateOfBirth',
      'anniversary',
      'balance',
      'value1',
      'discount',
      'points',
      'gstin',
      'createdDate',
    ]);
    expect(record).toMatchObject({
      storeId: '1',
      customerName: 'Meera',
      contactNo1: '9000000001',
      customerType: 'Consumer',
      membershipStatus: 'No',
    });
    // The id comes from the answer's data and stays a string; the form itself had none.
    expect(session.get_customerData().customerId).toBe('57');
    expect(TestBed.inject(CategoryItemService).set_customerObj).toHaveBeenCalledWith(
      expect.objectContaining({ customerId: '57' }),
    );
    expect(toasts).toHaveBeenCalledWith(
      false,
      '57 Customer Save Successfully.. ',
      expect.anything(),
    );
    expect(close).toHaveBeenCalledExactlyOnceWith('OK');
    expect(attach).toHaveBeenCalledExactlyOnceWith(8, '57');
  });

  // A status of "success" is not enough: without an id in the data the save counts as failed, just
  // like an empty answer or an error.
  it.each<[string, () => unknown]>([
    ['an answer without a customer id', () => of({ status: 'success', data: null })],
    ['an empty answer', () => of(null)],
    ['a failed call', () => throwError(() => new Error('offline'))],
  ])('a save with %s shows the failure and stays open', async (_case, save) => {
    setUp({ save });
    type('Enter mobile no', '9000000001');
    type('Enter Name', 'Meera');
    await send();
    expect(fixture.nativeElement.querySelector('.panel-toast.failure').textContent.trim()).toBe(
      SAVE_FAILED_MESSAGE,
    );
    expect(close).not.toHaveBeenCalled();
    // The session must still hold a blank customer, so a failed save leaves no half-made customer
    // on the order.
    expect(session.get_customerData()).toEqual(new Customer());
    // The button is enabled again, so the user can retry with the values still in the form.
    expect(submit().disabled).toBe(false);
  });

  it('updates the known customer of a typed number instead of adding a second', async () => {
    // The form was filled by hand and carries no id; the search by full number at save time is
    // what turns the save into an update.
    setUp({ known: () => of(KNOWN) });
    type('Enter mobile no', '9812345678');
    type('Enter Name', 'Ravi S');
    await send();
    expect(api.getCustomerByContactNo).toHaveBeenCalledWith('9812345678');
    expect(api.saveCustomer).not.toHaveBeenCalled();
    // The typed name replaces "Ravi", while the id, balance, points and value1 come from the
    // record that was found.
    expect(sentRecord(api.updateCustomer)).toMatchObject({
      customerId: 31,
      customerName: 'Ravi S',
      contactNo1: '9812345678',
      balance: 40,
      points: 12,
      value1: 'v',
    });
    expect(session.get_customerData().customerId).toBe(31);
    expect(toasts).toHaveBeenCalledWith(
      false,
      '31 Customer update Successfully.. ',
      expect.anything(),
    );
    expect(close).toHaveBeenCalledExactlyOnceWith('OK');
  });

  // A search that fails is treated like one that finds nothing: it must not stop the user from
  // saving.
  it.each<[string, () => unknown]>([
    ['no customer of that number', () => of(null)],
    ['a failed look-up', () => throwError(() => new Error('offline'))],
  ])('saves a new customer after %s', async (_case, known) => {
    setUp({ known });
    type('Enter mobile no', '9000000001');
    type('Enter Name', 'Meera');
    await send();
    expect(api.updateCustomer).not.toHaveBeenCalled();
    // The null id marks the record as new.
    expect(sentRecord(api.saveCustomer)).toMatchObject({ customerId: null, customerName: 'Meera' });
    expect(close).toHaveBeenCalledExactlyOnceWith('OK');
  });

  it('opens with the order customer and updates it, fields not shown kept', async () => {
    setUp({ customer: KNOWN });
    await fixture.whenStable();
    expect(input('Enter mobile no').value).toBe('9812345678');
    // The label changes from "Save" to "update" when the form holds an existing customer.
    expect(submit().textContent!.trim()).toBe('update');
    // Just the email is edited, so the other values in the record sent must come from the customer
    // the panel opened with.
    type('Email', 'ravi@example.com');
    await send();
    expect(sentRecord(api.updateCustomer)).toMatchObject({
      customerId: 31,
      balance: 40,
      points: 12,
      value1: 'v',
      membershipStatus: 'Yes',
      email: 'ravi@example.com',
    });
    expect(toasts).toHaveBeenCalledWith(
      false,
      '31 Customer update Successfully.. ',
      expect.anything(),
    );
    expect(close).toHaveBeenCalledWith('OK');
    // No running bill was loaded in this test, and the bill service is not called.
    expect(attach).not.toHaveBeenCalled();
  });

  // The boolean says whether the answer counts as success. An empty record carries no status and
  // fails like null, while a bare true or 1 is accepted.
  it.each<[string, boolean, unknown]>([
    ['nothing', false, null],
    ['an empty record', false, {}],
    ['true', true, true],
    ['a number', true, 1],
  ])('an update answered with %s: success %s', async (_case, succeeds, answer) => {
    setUp({ customer: KNOWN, update: () => of(answer) });
    await send();
    if (succeeds) {
      expect(close).toHaveBeenCalledExactlyOnceWith('OK');
    } else {
      expect(fixture.nativeElement.textContent).toContain(UPDATE_FAILED_MESSAGE);
      expect(close).not.toHaveBeenCalled();
    }
  });

  // Clearing the id matters most: if it survived the reset, the next save would overwrite customer
  // 31 instead of adding one.
  it('Reset after a pick restores the defaults, and the save then sends a new customer', async () => {
    setUp({ customer: KNOWN });
    await fixture.whenStable();
    (
      [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent!.trim() === 'Reset',
      ) as HTMLButtonElement
    ).click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(submit().textContent!.trim()).toBe('Save');
    expect(input('Enter mobile no').value).toBe('');
    // The fields are empty again, yet no required message may show, as on a freshly opened form.
    expect(errorText()).toBe('');
    expect(panel.isCustomerMemberShip()).toBe(false);
    expect(panel.customerForm.getRawValue()).toMatchObject({
      customerId: null,
      customerName: null,
      customerType: 'Consumer',
      membershipStatus: 'No',
      balance: null,
    });
    type('Enter mobile no', '9000000002');
    type('Enter Name', 'New');
    await send();
    // The points are null, so the 12 of the earlier customer did not leak into the new record.
    expect(sentRecord(api.saveCustomer)).toMatchObject({
      customerId: null,
      customerType: 'Consumer',
      membershipStatus: 'No',
      points: null,
    });
  });

  it('looks numbers up at the fourth digit only and narrows that answer to 10', async () => {
    // The numbers run from 9800000000 to 9800000024, so all 25 share the first four digits and fit
    // one lookup.
    const many = Array.from({ length: 25 }, (_, i) =>
      Object.assign(new Customer(), {
        customerId: i,
        customerName: `C${i}`,
        contactNo1: `98${String(i).padStart(8, '0')}`,
      }),
    );
    setUp({ phoneAnswer: many });
    for (const text of ['9', '98', '980']) type('Enter mobile no', text);
    expect(api.findByStoreIdAndContactNoContaining).not.toHaveBeenCalled();
    // Rolled keys: the fourth key is released after the fifth digit is in.
    for (const text of ['9800', '98000']) {
      input('Enter mobile no').value = text;
      input('Enter mobile no').dispatchEvent(new Event('input'));
    }
    input('Enter mobile no').dispatchEvent(new KeyboardEvent('keyup'));
    // Five digits are in the box by now, but the request still carries the first four.
    expect(api.findByStoreIdAndContactNoContaining).toHaveBeenCalledExactlyOnceWith('1', '9800');
    type('Enter mobile no', '98000');
    // A fifth digit narrows the answer already held and sends no new request.
    expect(api.findByStoreIdAndContactNoContaining).toHaveBeenCalledTimes(1);
    // All 25 customers match "9800", but the suggestions are capped at ten; the full number
    // 9800000001 leaves C1 alone.
    expect(panel.searchNoDetail('9800')).toHaveLength(10);
    expect(panel.searchNoDetail('9800000001').map((c) => c.customerName)).toEqual(['C1']);
    // Going back to exactly four digits asks the server again, hence the second call.
    type('Enter mobile no', '9800');
    expect(api.findByStoreIdAndContactNoContaining).toHaveBeenCalledTimes(2);
  });

  it('looks a pasted number up by its first four digits and offers the known customer', () => {
    // Both numbers start with 9812, so both come back from the lookup, but the second does not
    // match the full number pasted and must be dropped.
    setUp({ phoneAnswer: [KNOWN, { ...KNOWN, customerId: 32, contactNo1: '9812000000' }] });
    type('Enter mobile no', KNOWN.contactNo1 as string);
    expect(api.findByStoreIdAndContactNoContaining).toHaveBeenCalledExactlyOnceWith(
      '1',
      String(KNOWN.contactNo1).slice(0, 4),
    );
    expect(panel.phoneSuggestions()).toEqual([KNOWN]);
  });

  it('shows a slow lookup answer for the digits typed meanwhile', async () => {
    setUp();
    // Holds the answer back until the test emits it, after a fifth digit has been typed.
    const answer = new Subject<Customer[]>();
    api.findByStoreIdAndContactNoContaining.mockReturnValue(answer);
    type('Enter mobile no', '9812');
    type('Enter mobile no', '98123');
    // Real time passes while the lookup is still open, and the suggestions have to stay empty
    // throughout.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(panel.phoneSuggestions()).toEqual([]);
    answer.next([KNOWN, { ...KNOWN, customerId: 32, contactNo1: '9812000000' }]);
    // The answer was requested for "9812" but is narrowed by "98123", which fits 9812345678 and
    // not 9812000000.
    expect(panel.phoneSuggestions()).toEqual([KNOWN]);
  });

  it('a phone pick fills the form but leaves the order customer until saved', () => {
    setUp();
    panel.setCustomerDetails(KNOWN);
    expect(panel.customerForm.getRawValue()).toMatchObject({
      customerId: 31,
      customerName: 'Ravi',
    });
    expect(panel.isCustomerMemberShip()).toBe(true);
    // The session still holds a blank customer, so closing the panel now would leave the order as
    // it was.
    expect(session.get_customerData()).toEqual(new Customer());
  });

  it('a name pick takes the V2 record and puts it on the order at once', () => {
    // The V2 record names its fields differently: id becomes customerId, mobNo contactNo1,
    // compName companyName, status membershipStatus, and the address text is taken from
    // completeAddress.
    const v2: V2Customer = {
      id: 90,
      storeId: '1',
      name: 'Kavya S',
      type: 'Consumer',
      address: { completeAddress: '4 Lake Rd' },
      email: 'k@example.com',
      mobNo: '9700000000',
      status: 'Yes',
      compName: 'KS Traders',
      points: 5,
    };
    setUp({ nameAnswer: [v2, { ...v2, id: 91, name: 'Kavya R' }] });
    type('Enter Name', 'Kavy');
    // Four letters send nothing; the fifth triggers the lookup. Here the name comes before the
    // store id, the reverse of the phone lookup.
    expect(nameLookup).not.toHaveBeenCalled();
    type('Enter Name', 'Kavya');
    expect(nameLookup).toHaveBeenCalledExactlyOnceWith('Kavya', '1');
    const list = fixture.nativeElement.querySelector('.name-list') as HTMLElement;
    // The list is told its number of rows through a CSS property, 2 for the two names found.
    expect(list.style.getPropertyValue('--rows')).toBe('2');
    const rows = [...list.querySelectorAll<HTMLElement>('mat-list-option')];
    expect(rows.map((row) => row.textContent!.trim())).toEqual([
      'Kavya S | 9700000000',
      'Kavya R | 9700000000',
    ]);
    rows[0].click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.name-list')).toBeNull();
    expect(panel.isCustomerMemberShip()).toBe(true);
    // Unlike a phone pick, this changes the session without any save.
    expect(session.get_customerData()).toMatchObject({
      customerId: 90,
      customerName: 'Kavya S',
      address: '4 Lake Rd',
      contactNo1: '9700000000',
      membershipStatus: 'Yes',
      companyName: 'KS Traders',
    });
  });

  it('only the latest name lookup fills the list', () => {
    setUp();
    // The first request never answers and the second does, so the name shows up only if the newer
    // request replaces the pending one instead of waiting for it.
    nameLookup
      .mockReturnValueOnce(NEVER)
      .mockReturnValueOnce(of([{ id: 1, name: 'Anand', mobNo: '1' }]));
    // Four letters are too few for a lookup, so "Anand" takes the silent answer and "Anandh" the
    // one with a name.
    type('Enter Name', 'Anan');
    type('Enter Name', 'Anand');
    type('Enter Name', 'Anandh');
    expect(panel.filteredCustomerNames().map((c) => c.name)).toEqual(['Anand']);
    // Shortening the text below the lookup length also empties the list, so old names do not
    // linger.
    type('Enter Name', 'Ana');
    expect(panel.filteredCustomerNames()).toEqual([]);
  });

  it('the membership toggle flips the status', () => {
    setUp();
    const toggle = fixture.nativeElement.querySelector('button.member') as HTMLButtonElement;
    // A blank form starts at "No", so the first click gives "Yes" and the second returns to "No".
    toggle.click();
    expect(panel.customerForm.controls.membershipStatus.value).toBe('Yes');
    toggle.click();
    expect(panel.customerForm.controls.membershipStatus.value).toBe('No');
  });

  it('opens the history of the number, or asks for one', () => {
    setUp();
    const history = fixture.nativeElement.querySelector(
      'button[aria-label="Customer history"]',
    ) as HTMLButtonElement;
    // The form has no number yet, so the click leads to the alert instead of the history dialog.
    history.click();
    expect(dialogs.showAlertOrError).toHaveBeenCalledWith('Attention', ENTER_NUMBER_MESSAGE, false);
    // Filling the form is enough; the history opens for the number in it, without a save first.
    panel.setCustomerDetails(KNOWN);
    history.click();
    expect(dialogs.showCustomerModel).toHaveBeenCalledWith(
      'lg',
      true,
      expect.objectContaining({ contactNo1: '9812345678' }),
      CustomerHistoryComponent,
    );
  });

  it('the cross dismisses with "cancel"', () => {
    setUp();
    (fixture.nativeElement.querySelector('.close-cross') as HTMLButtonElement).click();
    // The reason is lower-case here, unlike the "CANCEL" of the question dialogs, so callers
    // comparing reasons must respect the case.
    expect((close.mock.calls[0][0] as DialogDismissal).reason).toBe('cancel');
  });
});
