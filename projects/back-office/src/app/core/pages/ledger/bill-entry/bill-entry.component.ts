/*
 * Runs the bill entry form for both creating and updating. The store on the form decides which
 * customers, suppliers, parties and ledgers are loaded, and the party type decides which of those
 * lists is offered. Edits to a line flow from the line's own figures to the bill's totals, in that
 * order. A fetched entry passes through `fill`, which also keeps it in `loaded`; an update cannot
 * be saved before that. Saving sends one raw copy of the form and, if there is a bill number, can
 * look the entry up among the store's entries.
 */
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { SearchSelectComponent, StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { startWith } from 'rxjs';
import { sameId, storeIdText } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import { ApiCustomerService } from '../../../../shared/api-services/masters.api';
import {
  ApiLedgerSubHeadService,
  ApiSupplierService,
  BillEntryService,
  PartyService,
} from '../../../../shared/api-services/stock.api';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { injectListLoad } from '../../../../shared/edit/record-load';
import { dayControlOf } from '../../../../shared/edit/day-text-control';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { EditorStore } from '../../../../shared/edit/editor-store';
import type { LedgerSubHead } from '../shared/ledger-records';
import { BillEntryForm, buildBillEntryForm, buildBillEntryItem } from './bill-entry-form';
import {
  BILL_ENTRY_REQUIRED,
  BILL_ENTRY_SAVED,
  BILL_LINE_CARD_FIELDS,
  BILL_LINE_FIELDS,
  BillEntry,
  BillEntryItem,
  adjustAndFormatDate,
  billTotals,
  getValueById,
  ledgerLabel,
  lineAfterGstSwitch,
  lineFigures,
  missingFields,
  partyTypes,
  taxableAndTaxes,
} from './bill-entry.rules';
import { LineCardHeadComponent, LineTableComponent } from '../shared/line-table.component';
import { BILL_ENTRY_FIGURES } from './bill-entry.rules';

interface Named {
  id?: Id | null;
  name?: string | null;
}
/**
 * The keys are the party type codes that `onPartyTypeChange` accepts, so the chosen type can index
 * the lists directly.
 */
type PartyLists = Record<'CUSTOMER' | 'SUPPLIER' | 'PARTY', Named[]>;

/** One party bill with its GST lines, created or edited, posted to the bill entries. */
@Component({
  selector: 'app-bill-entry',
  imports: [
    ...EDITOR_IMPORTS,
    SearchSelectComponent,
    StorePickerComponent,
    LineTableComponent,
    LineCardHeadComponent,
    MatSlideToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-entry.component.html',
  styleUrls: ['../shared/ledger.scss', './bill-entry.component.scss'],
})
export class BillEntryComponent {
  private readonly api = inject(BillEntryService);
  private readonly customersApi = inject(ApiCustomerService);
  private readonly suppliersApi = inject(ApiSupplierService);
  private readonly partiesApi = inject(PartyService);
  private readonly subHeadsApi = inject(ApiLedgerSubHeadService);
  private readonly editor = injectEditorOpening({
    what: 'the bill entry',
    form: () => buildBillEntryForm(),
    fetch: (id) => this.api.getById(id),
    fill: (record: BillEntry) => this.fill(record),
    // A function is needed because `ledgerChoice` is declared further down and is still undefined
    // while this initializer runs.
    alsoGuarded: () => [this.ledgerChoice],
    figures: BILL_ENTRY_FIGURES,
    // The bill entry speaks through the platform's alert box.
    save: { notify: async (_h, text) => window.alert(text) },
  });
  /**
   * Runs the save, and is also handed to each list load below.
   */
  private readonly road = this.editor.road;
  protected readonly refused = hasRefusedField;

  protected readonly partyTypes = partyTypes;
  protected readonly lineFields = BILL_LINE_FIELDS;
  protected readonly lineCardFields = BILL_LINE_CARD_FIELDS;
  protected readonly sameId = sameId;

  /**
   * Must come after `editor`, which builds the form; the day controls, the store and the
   * constructor all work on this same instance.
   */
  readonly billEntryForm: BillEntryForm = this.editor.form();
  /** The form keeps the "yyyy-MM-dd" texts it sends; the date blocks edit days. */
  readonly day = dayControlOf(this.billEntryForm.controls.date);
  readonly billDay = dayControlOf(this.billEntryForm.controls.billDate);
  /** The ledger picker's own choice (the sub-head id as text); the form keeps the record. */
  protected readonly ledgerChoice = new FormControl<string | null>('');
  /** The lists the form offers, each said on the load line when it fails. */
  private readonly customersLoad = injectListLoad<Named>('the customers', { roads: [this.road] });
  private readonly suppliersLoad = injectListLoad<Named>('the suppliers', { roads: [this.road] });
  private readonly partiesLoad = injectListLoad<Named>('the parties', { roads: [this.road] });
  private readonly ledgersLoad = injectListLoad<LedgerSubHead>('the ledgers', {
    roads: [this.road],
  });
  readonly lists = computed<PartyLists>(() => ({
    CUSTOMER: this.customersLoad.rows(),
    SUPPLIER: this.suppliersLoad.rows(),
    PARTY: this.partiesLoad.rows(),
  }));
  /**
   * Mirrors the party type as a signal so that `partyChoices` is recomputed when it changes; a
   * plain form control would not trigger that.
   */
  readonly selectedPartyType = signal<string | null>(null);
  readonly ledgerSubHeads = this.ledgersLoad.rows;
  /**
   * Stays undefined until `fill` has a loaded entry, so a new bill has no store of its own from
   * here.
   */
  readonly recordStoreId = signal<Id | null | undefined>(undefined);
  /**
   * The bill's store: chosen on the form in a session of one store, else the working store
   * picked above it (or a loaded entry's own); its parties and ledgers are offered.
   */
  protected readonly store = new EditorStore({
    field: true,
    control: this.billEntryForm.controls.storeId,
    record: () => this.recordStoreId(),
  });
  protected readonly saving = this.editor.saving;
  protected readonly entryLoad = this.editor.load;
  protected readonly loads = [
    this.entryLoad,
    this.customersLoad,
    this.suppliersLoad,
    this.partiesLoad,
    this.ledgersLoad,
  ];
  /** Save waits while the entry or a list it needs is still loading, or failed. */
  protected readonly waiting = computed(() => this.loads.some((load) => load.waits()));
  /** An entry's address is an update from the start: a failed load never makes it a create. */
  readonly isUpdateMode = computed(() => this.editor.mode() === 'update');
  /**
   * The entry as fetched, null until `fill` has run. `saveBillEntry` takes the id from it and
   * refuses an update without it.
   */
  private loaded: BillEntry | null = null;
  /** Redraws the figures whenever a value of the form changes. */
  protected readonly formValue = toSignal(this.billEntryForm.valueChanges.pipe(startWith(null)));

  constructor() {
    // The store chosen on the form is the bill's: its parties and ledgers are offered, and a
    // new choice offers the other store's and drops a party of the store before.
    let listed: string | null = null;
    // `startWith` covers a store the control already holds at this point. `takeUntilDestroyed()`
    // without an argument needs an injection context, which the constructor provides.
    this.billEntryForm.controls.storeId.valueChanges
      .pipe(startWith(this.billEntryForm.controls.storeId.value), takeUntilDestroyed())
      .subscribe((chosen) => {
        const store = storeIdText(chosen);
        // An empty choice keeps the current lists, and a repeated store is not fetched again: "3",
        // "3", "5" loads twice.
        if (!store || store === listed) return;
        // The first store clears nothing. On update nothing is cleared at all, since `fill` sets
        // the store and the stored party in the same patch.
        if (listed !== null && !this.isUpdateMode()) {
          this.billEntryForm.controls.partyId.setValue(null);
          // Emits on purpose, so the subscription below brings the form's `ledger` in line with
          // the emptied picker.
          this.ledgerChoice.setValue('');
        }
        listed = store;
        this.loadLists(store);
      });
    this.ledgerChoice.valueChanges.pipe(takeUntilDestroyed()).subscribe((id) => {
      // The picker holds only an id, while the form saves the whole sub-head; an id that is not in
      // the loaded list sets the ledger to null. Code that only wants to show a stored ledger must
      // therefore set the picker without emitting.
      const chosen = this.ledgerSubHeads().find((s) => this.sameId(s.id, id)) ?? null;
      this.billEntryForm.controls.ledger.setValue(chosen);
    });
  }

  get getBillEntryItemArray() {
    return this.billEntryForm.controls.billEntryItems;
  }

  /**
   * Empty until a party type has been chosen.
   */
  selectedParties(): Named[] {
    const type = this.selectedPartyType();
    return type && type in this.lists() ? this.lists()[type as keyof PartyLists] : [];
  }

  /** The parties of the chosen type, each chosen by its id as text. */
  protected readonly partyChoices = computed(() =>
    idChoices(this.selectedParties(), (p) => '' + p.id),
  );

  protected readonly ledgerChoices = computed(() =>
    this.ledgerSubHeads().map((s) => ({ value: String(s.id), label: ledgerLabel(s) })),
  );

  protected figures() {
    // The value is not used. Reading the signal makes the reader depend on the form's changes,
    // which the raw line values alone would not do.
    this.formValue();
    return taxableAndTaxes(this.lines());
  }

  createBillEntryItem(from: Partial<BillEntryItem> = {}) {
    return buildBillEntryItem(from);
  }

  /**
   * A new line comes with its rate controls enabled, so the GST lock has to be applied again after
   * the push.
   */
  addItem(): void {
    this.getBillEntryItemArray.push(this.createBillEntryItem());
    this.disableRatesWhileGstOff();
  }

  removeItem(index: number): void {
    this.getBillEntryItemArray.removeAt(index);
    // The bill's totals still include the removed line until they are added up again.
    this.getAllTotal();
  }

  /** Offers the parties of the type; a change by the user also clears the chosen party. */
  onPartyTypeChange(partyType: string | { value?: string } | null, byUser = false): void {
    // Takes either the type itself or an event-like object, so "PARTY" and `{ value: 'PARTY' }` do
    // the same. Any other type leaves the previous selection standing.
    const type = typeof partyType === 'object' && partyType !== null ? partyType.value : partyType;
    if (type === 'CUSTOMER' || type === 'SUPPLIER' || type === 'PARTY') {
      this.selectedPartyType.set(type);
    }
    // `fill` calls this without `byUser`, so opening an entry does not clear its party here.
    if (byUser) this.billEntryForm.controls.partyId.setValue(null);
  }

  getValueById(id: unknown): number {
    // Inside the method the bare name is the imported function, not the method itself, so this
    // does not recurse.
    return getValueById(id);
  }

  /**
   * Recalculates one line and then the bill. The line is patched first because the totals are read
   * back from the form. An index with no line does nothing.
   */
  updateAmount(index: number): void {
    const line = this.getBillEntryItemArray.at(index);
    if (!line) return;
    line.patchValue(lineFigures(line.getRawValue()));
    this.getAllTotal();
  }

  getAllTotal(): void {
    // `patchValue` writes only the fields that `billTotals` returns and leaves the rest of the
    // bill alone.
    this.billEntryForm.patchValue(billTotals(this.lines()));
  }

  onGstChange(on: boolean): void {
    for (const line of this.getBillEntryItemArray.controls) {
      line.patchValue(lineAfterGstSwitch(line.getRawValue(), on));
    }
    // Reads the `gst` control and not `on`, so the control must already hold the new state when
    // this method is called.
    this.disableRatesWhileGstOff();
    if (!on) this.getAllTotal();
  }

  getTaxableAmount(): string {
    return this.figures().taxable;
  }

  getTotalTaxes(): string {
    return this.figures().taxes;
  }

  saveBillEntry(): void {
    const update = this.isUpdateMode();
    // Without the loaded entry there is no id to update, so nothing is sent.
    if (update && !this.loaded) return;
    // `getRawValue` includes disabled controls; `value` would leave out each line's `gstRate` and
    // `taxType` while GST is off. The result is a separate object, so the request and the lookup
    // use the same figures even if the form changes meanwhile.
    const entry = this.billEntryForm.getRawValue() as BillEntry;
    if (update) entry.id = this.loaded!.id;
    void this.road.run({
      what: 'bill entry',
      create: !update,
      valid: missingFields(entry).length === 0,
      invalidMessage: BILL_ENTRY_REQUIRED,
      send: () => this.api.save(entry),
      // Any answer that is no error means the entry was kept.
      accepts: () => true,
      lookUp: entry.billNo
        ? {
            list: () => this.api.getBillEntriesByStoreId(entry.storeId),
            content: { sent: entry, figures: BILL_ENTRY_FIGURES },
            // A bill number alone is not enough, because two parties may use the same one: "B-1"
            // of one supplier must not pass for "B-1" of another. Without a bill number no lookup
            // is made.
            matches: (listed) =>
              sameText(listed.billNo, entry.billNo) &&
              sameText(listed.partyType, entry.partyType) &&
              sameText(listed.partyId, entry.partyId),
          }
        : undefined,
      saved: BILL_ENTRY_SAVED,
      returnTo: '/ledger/bill-entries',
    });
  }

  /**
   * Copies a fetched entry into the form. The party type goes first to select its list, then come
   * the plain fields, the lines and the GST lock. Totals are kept as stored and are not
   * recalculated here.
   */
  private fill(record: BillEntry): void {
    this.onPartyTypeChange(record.partyType);
    const known = Object.keys(this.billEntryForm.controls);
    const values: Record<string, unknown> = {};
    for (const key of known) {
      // Only fields the form knows are copied, and a field absent from the record keeps its
      // current value. Lines are left out because the array must first be resized to fit them.
      if (key !== 'billEntryItems' && key in record) values[key] = record[key as keyof BillEntry];
    }
    if (record.date) values['date'] = adjustAndFormatDate(record.date);
    if (record.billDate) values['billDate'] = adjustAndFormatDate(record.billDate);
    // The form holds the store as text, so 7 becomes "7"; null stays null.
    if ('storeId' in values && values['storeId'] !== null)
      values['storeId'] = String(values['storeId']);
    this.loaded = record;
    // Setting `storeId` here fires the constructor's subscription, which loads the lists of the
    // entry's store.
    this.billEntryForm.patchValue(values as never);
    this.recordStoreId.set(record.storeId as Id | null);
    const lines = this.getBillEntryItemArray;
    // Removes the lines already there, such as the default one of a new form, which would
    // otherwise stay ahead of the stored ones.
    lines.clear();
    for (const line of listOrNothing(record.billEntryItems)) {
      lines.push(this.createBillEntryItem(line));
    }
    this.disableRatesWhileGstOff();
    // Silent, because the sub-heads may not have arrived yet; an emitted change would then find no
    // match and replace the stored ledger with null.
    this.ledgerChoice.setValue(record.ledger?.id != null ? String(record.ledger.id) : '', {
      emitEvent: false,
    });
  }

  private lines(): BillEntryItem[] {
    // Raw values keep the disabled rate fields in the calculations.
    return this.getBillEntryItemArray.getRawValue() as BillEntryItem[];
  }

  /**
   * Locks the rate and tax type of each line while GST is off and unlocks them when it is on. It
   * must run after lines are added and after `gst` changes. It emits nothing, so locking does not
   * count as an edit of the form's values.
   */
  private disableRatesWhileGstOff(): void {
    const on = this.billEntryForm.controls.gst.value;
    for (const line of this.getBillEntryItemArray.controls) {
      for (const control of [line.controls.gstRate, line.controls.taxType]) {
        if (on) control.enable({ emitEvent: false });
        else control.disable({ emitEvent: false });
      }
    }
  }

  /**
   * Starts the four requests side by side, so no list waits for another.
   */
  private loadLists(store: string): void {
    void this.customersLoad.list(() => this.customersApi.getCustomeByStoreId(store));
    void this.suppliersLoad.list(() => this.suppliersApi.getSuppliersByStoreId(store));
    void this.partiesLoad.list(() => this.partiesApi.getPartiesByStoreId(store));
    void this.ledgersLoad
      .list(() => this.subHeadsApi.getByStoreId(store))
      .then((list) => {
        // A loaded entry's ledger is offered once the sub-heads are there.
        const ledger = this.billEntryForm.controls.ledger.value;
        // The ledger is read when the answer arrives, not when the request starts: `fill` patches
        // `storeId` before `ledger`, so it would be too early then. The picker is set silently, as
        // the form already holds the record.
        if (list && ledger?.id != null) {
          this.ledgerChoice.setValue(String(ledger.id), { emitEvent: false });
        }
      });
  }
}
