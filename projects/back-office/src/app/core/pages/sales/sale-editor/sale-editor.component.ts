/*
 * Drives the sale form for both a new sale and a stored one. A new sale starts with one blank line
 * and loads its lists for the working store; an edit follows the route's id, clears the forms,
 * fills them from the stored sale and only then loads the lists of that sale's store. Changes to
 * lines, charges, tenders and the extra discount lead to a recompute, while header handlers call
 * it themselves. Saving checks the form and figures, builds one record from them and hands it to
 * the shared save road. Generation counters keep late answers off a form that has moved on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Signal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription, merge } from 'rxjs';
import { FILL_REQUIRED, num, sameId, onWorkingStore } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import type { Place, RelatedStore } from '../../../../shared/api-services/back-office-records';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { CustomerLookupComponent } from './customer-lookup.component';
import { SaleLinesComponent } from './sale-lines.component';
import { SalePaymentsComponent } from './sale-payments.component';
import { SaleRows } from './sale-rows';
import { SaleEditorService } from './sale-editor.service';
import {
  HeaderForm,
  LineForm,
  buildChargeRow,
  buildHeaderForm,
  buildTenderRow,
  invalidHeaderFields,
} from './sale-form';
import {
  CustomerEntry,
  SaleHeader,
  StoredItem,
  StoredSale,
  TO_CUSTOMER,
  TO_STORE,
  chargeRowsOfStored,
  destinationNames,
  entryLabel,
  headerOfNameEntry,
  headerOfPhoneEntry,
  headerOfStored,
  lineFromStoredItem,
  localDay,
  lookupStep,
  markedSaleType,
  requiredFieldsMessage,
  saleRecord,
  saveRefusal,
  tenderRowsOfStored,
  isSentSale,
} from './sale-record.rules';
import {
  ChargeRow,
  OtherCharge,
  SALE_SUMMARY,
  SaleRawMaterial,
  Tender,
  emptyLine,
} from '../shared/sale.rules';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { dayControlOf } from '../../../../shared/edit/day-text-control';
import { SALE_FIGURES } from './sale-record.rules';
import { listOrNothing } from '../../../../shared/api-services/base-api.service';
import { type Choice, idChoices, textChoices } from '../../../../shared/edit/choice.rules';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';

export const SALE_LIST = '/sales/sale-list';

const TAX_TYPES: readonly Choice[] = [
  { value: 'INCLUSIVE', label: 'Inclusive' },
  { value: 'EXCLUSIVE', label: 'Exclusive' },
];

/**
 * `key` is narrower than the plain string inferred when `placeLevels` is mapped, hence the cast
 * there.
 */
interface PlaceLevel {
  key: 'state' | 'city';
  label: string;
  records: Signal<Place[]>;
  choices: Signal<Choice[]>;
}

/** The sale form shared by the entry and the edit screen; `mode` names the screen. */
@Component({
  selector: 'app-sale-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, SaleLinesComponent, SalePaymentsComponent, CustomerLookupComponent],
  providers: [SaleEditorService],
  templateUrl: './sale-editor.component.html',
  styleUrl: './sale-editor.component.scss',
})
export class SaleEditorComponent extends SaleRows implements OnInit {
  /**
   * Not yet bound while the fields are initialised, so whatever depends on it at start-up waits
   * for ngOnInit.
   */
  readonly mode = input.required<'entry' | 'edit'>();

  /**
   * One road for the whole editor: the list loads and the sale load are tied to it, and `saving`
   * is read from it.
   */
  private readonly road = injectRecordSave();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * True when the sale goes to another store instead of a customer. The header form is built from
   * this flag, so a change of the flag needs a new form.
   */
  isStoreSelected = false;
  NewSaleForm: HeaderForm = buildHeaderForm(this.validator, false);
  /** The date block's day over the form's "yyyy-MM-dd" billing date text. */
  protected readonly dayOf = dayControlOf;

  /** The lists the sale offers, each said on the load line when it fails; Save waits for them. */
  private readonly materialsLoad = injectListLoad<SaleRawMaterial>('the raw materials', {
    roads: [this.road],
  });
  private readonly chargesLoad = injectListLoad<OtherCharge>('the other charges', {
    roads: [this.road],
  });
  private readonly tendersLoad = injectListLoad<Tender>('the tenders', { roads: [this.road] });
  private readonly storesLoad = injectListLoad<RelatedStore>('the related stores', {
    roads: [this.road],
  });
  private readonly statesLoad = injectListLoad<Place>('the states', {
    roads: [this.road],
  });
  private readonly citiesLoad = injectListLoad<Place>('the cities', {
    roads: [this.road],
  });
  readonly states = this.statesLoad.rows;
  readonly cities = this.citiesLoad.rows;
  /** The customer's state and city pickers; a state picked loads its cities. */
  protected readonly placeLevels = [
    { key: 'state', label: 'State', records: this.states },
    { key: 'city', label: 'City', records: this.cities },
  ].map((level) => ({
    ...level,
    choices: computed(() => idChoices(level.records(), (place) => place)),
  })) as readonly PlaceLevel[];
  protected readonly taxTypes = TAX_TYPES;
  /** The empty entry a header select starts on, never picked again. */
  protected readonly unpicked = { value: '', label: '', disabled: true };
  protected readonly summary = SALE_SUMMARY;
  readonly relatedStores = this.storesLoad.rows;
  /**
   * Shared by the phone and the name lookup, so each of them replaces or extends what the other
   * left.
   */
  readonly customers$ = signal<CustomerEntry[]>([]);
  readonly toLocations = computed(() =>
    destinationNames(this.relatedStores(), this.api.loginStoreId()),
  );
  protected readonly toLocationChoices = computed(() => textChoices(this.toLocations()));
  readonly saving = this.road.saving;
  /**
   * Null until the stored sale is on the form; an update is refused while it is null, and the
   * store of the record is read from it.
   */
  readonly sale = signal<StoredSale | null>(null);
  readonly saleLoad = injectRecordLoad<StoredSale>('the sale', undefined, {
    store: {
      owner: 'storeId',
      roads: [this.road],
      // A function, not a fixed array, because NewSaleForm is replaced on each load and change of
      // sale type; a fixed array would go on holding the discarded form.
      form: () => [
        this.NewSaleForm,
        this.purchaseStockForm,
        this.otherChargesForm,
        this.saleTenderForm,
      ],
    },
    changes: { roads: [this.road], figures: SALE_FIGURES },
  });
  protected readonly loads = [
    this.saleLoad,
    this.materialsLoad,
    this.chargesLoad,
    this.tendersLoad,
    this.storesLoad,
    this.statesLoad,
    this.citiesLoad,
  ];
  /** The sale of the route's id (edit screen); a new id clears the forms and loads again. */
  private readonly routeSale = injectRouteRecord(
    this.saleLoad,
    (id) => {
      // Clears before the request goes out, so the rows of the previous sale are not on screen
      // while the next one is on its way.
      this.clearForLoad();
      return this.api.sale(id);
    },
    (sale) => this.loadSale(sale, this.loadGeneration),
  );
  /** Stored items whose raw material did not load (edit screen). */
  readonly failedItems = signal<number>(0);
  readonly saleTypes = [TO_CUSTOMER, TO_STORE];
  /** A new sale's store: the session's only one, or the one picked; a new pick reloads. */
  protected readonly working = onWorkingStore(
    () => {
      // An edit reads its sale's own store once the sale has loaded.
      if (this.mode() === 'entry') this.loadForStore();
    },
    () => {
      // Only a new sale is emptied on a change of store: its lines and destination were picked
      // from the lists of the store before. One blank line is put back so there is a row to type
      // in.
      if (this.mode() !== 'entry') return;
      this.purchaseStockRawMaterialFormArray.clear();
      this.purchaseStockRawMaterialFormArray.push(this.lineGroup(emptyLine(), true));
      this.NewSaleForm.controls.toLocation.setValue('');
      this.selectedToLocationId = null;
      this.recompute();
    },
  );
  readonly writeStoreId = computed(() => this.recordStoreId());
  private storeLoaded = false;
  protected readonly markedSaleType = markedSaleType;
  readonly wide = wideLayout();

  /**
   * The form holds only the destination's name; this id is what goes into the record. Null means
   * no destination, or a name that has not been matched to a store yet.
   */
  selectedToLocationId: Id | null = null;
  selectedStateId: Id = 0;
  selectedStateName: string | null = null;
  draft = false;
  showNgSelect = false;
  /**
   * Raised for each sale about to load. A raw material's answer carries the number it was asked
   * under and is ignored when the two differ.
   */
  private loadGeneration = 0;
  private itemSubs: Subscription[] = [];
  /**
   * One slot per stored item, in stored order. `group` stays null until the raw material arrives,
   * which is how a late line finds its place among the others.
   */
  private itemSlots: { item: StoredItem; group: LineForm | null; failed: boolean }[] = [];
  /**
   * One counter for both lookups, so typing a name also outdates a phone search still under way.
   */
  private lookupGeneration = 0;

  readonly entryLabel = entryLabel;
  readonly nameLabel = (entry: CustomerEntry) => String(entry.name ?? '');
  ngOnInit(): void {
    this.isEdit = this.mode() === 'edit';
    // One subscription lasts for the life of the screen because these arrays are cleared and
    // refilled, never replaced. NewSaleForm is replaced, so it is left out here and its handlers
    // recompute on their own.
    const changes = merge(
      this.purchaseStockRawMaterialFormArray.valueChanges,
      this.otherChargesFormArray.valueChanges,
      this.saleTenderFormArray.valueChanges,
      this.priceForm.controls.extraDiscPer.valueChanges,
    ).subscribe(() => this.recompute());
    // Reads `itemSubs` at the time of destruction, since each load puts a new array in its place.
    this.destroyRef.onDestroy(() => {
      changes.unsubscribe();
      this.itemSubs.forEach((s) => s.unsubscribe());
    });
    if (this.mode() === 'edit') this.routeSale.follow();
    if (this.mode() === 'entry')
      this.purchaseStockRawMaterialFormArray.push(this.lineGroup(emptyLine(), true));
    // States do not depend on the store, so they are asked for here and not with the store's
    // lists.
    this.onSelectCountryLoadStates();
    if (this.mode() === 'entry') this.NewSaleForm.controls.date.setValue(localDay(new Date()));
    this.recompute();
  }

  // ── start-up loads ─────────────────────────────────────────────────────

  private loadForStore(): void {
    if (this.storeLoaded && this.mode() !== 'entry') return;
    this.storeLoaded = true;
    this.getRowMaterialsByStoreId();
    this.getOtherCharges();
    this.getTenderByStoreId();
    this.getRelatedStoresByStoreId();
  }

  getRowMaterialsByStoreId(): void {
    void this.materialsLoad
      .list(() => this.api.rawMaterialList())
      .then((list) => list && this.rawMaterials.set(list));
  }
  onSelectCountryLoadStates(): void {
    void this.statesLoad.list(() => this.api.states());
  }
  /**
   * Leaves inactive charges out of the offer; a charge with no status at all stays in.
   */
  getOtherCharges(): void {
    void this.chargesLoad
      .list(() => this.api.charges())
      .then((list) => list && this.charges.set(list.filter((c) => c.status !== 'InActive')));
  }
  getTenderByStoreId(): void {
    void this.tendersLoad
      .list(() => this.api.tenders())
      .then((list) => list && this.tenders.set(list));
  }
  getRelatedStoresByStoreId(): void {
    // The service gives '' while no store is known, and nothing is asked then.
    if (!this.api.storeId()) {
      console.error('Store id is missing: no destination stores');
      return;
    }
    void this.storesLoad
      .list(() => this.api.relatedStores())
      .then((list) => {
        if (!list) return;
        // A destination chosen before the list arrived gets its id now.
        const name = this.NewSaleForm.controls.toLocation.value;
        // Only an id still missing is filled in; the id taken from a stored sale is kept.
        if (name && this.selectedToLocationId === null) this.onToLocationChange(name);
      });
  }

  // ── header ─────────────────────────────────────────────────────────────

  onSaleTypeChange(value: string): void {
    // Taken before the form is replaced. getRawValue includes disabled controls, so it has the
    // full set of values that setValue needs further down.
    const keep = this.NewSaleForm.getRawValue();
    this.isStoreSelected = value === TO_STORE;
    // Name and id of the destination go together; a name left behind would show a store on a
    // customer sale.
    if (!this.isStoreSelected) {
      this.selectedToLocationId = null;
      keep.toLocation = '';
    }
    // The flag is an input to building the form, so the form is built anew and the values typed so
    // far are carried over.
    this.NewSaleForm = buildHeaderForm(this.validator, this.isStoreSelected);
    this.NewSaleForm.setValue({ ...keep, saleType: value });
    this.recompute();
  }
  onTaxTypeChange(value: string): void {
    // An empty pick becomes null, the same value a cleared form has.
    this.selectedTaxType = value || null;
    this.recompute();
  }
  onToLocationChange(name: string): void {
    const store = this.relatedStores().find((s) => s.name === name);
    if (store && store.id !== undefined) this.selectedToLocationId = store.id;
  }
  onStateSelect(state: Place | null): void {
    if (!state || state.id === undefined || state.id === null) return;
    this.selectedStateId = state.id;
    this.selectedStateName = state.name ?? null;
    // A constant keeps the type without null and undefined inside the callback, where the check
    // above on `state.id` no longer counts.
    const id = state.id;
    void this.citiesLoad.list(() => this.api.cities(id));
  }
  filterCustomers(text: string): void {
    // Raised even when the text is cleared or merely echoed, so that an answer still on its way
    // cannot refill the list.
    const generation = ++this.lookupGeneration;
    const step = lookupStep(text);
    if (step === 'clear') return this.customers$.set([]);
    // The typed number itself is offered as an entry, so a customer who is not on record can still
    // be chosen.
    if (step === 'typed') return this.customers$.set([{ contactNo1: text }]);
    const noted = this.customers$();
    this.api.byPhone(text).subscribe({
      // The generation is compared after the delay, not before it, so a key pressed within those
      // 100 ms also discards the answer.
      next: (found) =>
        setTimeout(() => {
          // An answer that a newer keystroke replaced is dropped.
          if (generation !== this.lookupGeneration) return;
          this.customers$.set([...noted, ...listOrNothing(found)]);
        }, 100),
      error: (error: unknown) => this.log.error('Customer lookup failed', error),
    });
  }
  filterCustomerName(text: string): void {
    const generation = ++this.lookupGeneration;
    const step = lookupStep(text);
    if (step === 'clear') return this.customers$.set([]);
    if (step === 'typed') return this.customers$.set([{ name: text }]);
    this.api.byName(text).subscribe({
      next: (found) => {
        if (generation !== this.lookupGeneration) return;
        // Adds to the entries present when the answer arrives, unlike the phone lookup, which adds
        // to those noted when it asked.
        this.customers$.update((now) => [...now, ...listOrNothing(found)]);
      },
      error: (error: unknown) => this.log.error('Customer lookup failed', error),
    });
  }
  onMobileNumberSelected(entry: CustomerEntry): void {
    // Patches only the fields the entry's mapping supplies and leaves the rest of the header as
    // typed. The form is not listened to, hence the recompute below.
    this.NewSaleForm.patchValue(headerOfPhoneEntry(entry) as Partial<SaleHeader>);
    this.showNgSelect = false;
    this.recompute();
  }
  onCustNameSelect(entry: CustomerEntry): void {
    this.NewSaleForm.patchValue(headerOfNameEntry(entry) as Partial<SaleHeader>);
    this.showNgSelect = false;
    this.recompute();
  }

  // ── the stored sale (edit screen) ──────────────────────────────────────

  /** Blank forms for the sale about to load; answers of the sale before are dropped. */
  private clearForLoad(): void {
    // Works together with the unsubscribing below: requests are cancelled, and an answer that
    // still gets through fails the generation check.
    ++this.loadGeneration;
    this.itemSubs.forEach((s) => s.unsubscribe());
    this.itemSubs = [];
    this.sale.set(null);
    this.failedItems.set(0);
    this.itemSlots = [];
    this.isStoreSelected = false;
    this.selectedToLocationId = null;
    this.selectedTaxType = null;
    // The stored net sale of the previous sale must not count towards the figures of the next one.
    this.netSaleOverride = null;
    this.NewSaleForm = buildHeaderForm(this.validator, false);
    this.purchaseStockRawMaterialFormArray.clear();
    this.otherChargesFormArray.clear();
    this.saleTenderFormArray.clear();
    // Clearing the arrays already recomputes, but the last run has to see every field reset.
    this.recompute();
  }

  private loadSale(sale: StoredSale, generation: number): void {
    const header = headerOfStored(sale);
    // The destination decides, not the stored wording: 'To Customer' with destination 3 is a store
    // sale, and 'To Store' without one is a customer sale.
    this.isStoreSelected =
      sale.destinationStoreId !== null && sale.destinationStoreId !== undefined;
    this.NewSaleForm = buildHeaderForm(this.validator, this.isStoreSelected);
    // A store sale starts from blank values and takes only type, tax type and date from the
    // header, so customer fields stay empty. Its destination name follows from patchStoreName.
    this.NewSaleForm.setValue(
      this.isStoreSelected
        ? {
            ...buildHeaderForm(this.validator, true).getRawValue(),
            saleType: header.saleType,
            taxType: header.taxType,
            date: header.date,
          }
        : header,
    );
    this.selectedTaxType = header.taxType || null;
    this.selectedToLocationId = this.isStoreSelected ? (sale.destinationStoreId as Id) : null;
    // Silent, because the extra discount is listened to and would recompute while charges, tenders
    // and lines are still missing. The rows below are pushed silently for the same reason; one
    // recompute at the end covers them all.
    this.priceForm.patchValue(
      {
        totalMRP: sale.totalMrp as number,
        totalRate: sale.totalSalePrice as number,
        extraDiscPer: (sale.extraDiscPer as number | string | null) ?? '',
        extraDiscAmt: sale.extraDiscAmt as number,
        taxableValue: sale.taxableVal as number,
        gstAmt: sale.gstAmt as number,
        totalItem: sale.totalItem as number,
        totalQty: sale.totalQty as number,
        grossSale: sale.grossSale as number,
        netAmt: sale.netSale ?? null,
      },
      { emitEvent: false },
    );
    for (const row of chargeRowsOfStored(sale))
      this.otherChargesFormArray.push(buildChargeRow(row), { emitEvent: false });
    // Keeps the stored order, with null for a charge that has no type, and is passed along when
    // the record is built.
    this.storedChargeTypes = (sale.otherCharges ?? []).map((c) => c.otherCharges ?? null);
    for (const row of tenderRowsOfStored(sale))
      this.saleTenderFormArray.push(buildTenderRow(row), { emitEvent: false });
    // Holds the stored net sale for the figures while lines are still arriving: 1000 less a tender
    // of 300 gives a credit of 700 straight away.
    this.netSaleOverride = num(sale.netSale);
    this.sale.set(sale);
    // Has to follow `sale.set`, since recordStoreId reads the sale, and precede loadForStore,
    // whose requests take their store from the service.
    this.api.useStore(this.recordStoreId());
    this.loadForStore();
    if (this.isStoreSelected) this.patchStoreName(sale.destinationStoreId as Id);
    this.patchSaleItems(sale, generation);
    this.recompute();
  }

  patchStoreName(destinationStoreId: Id): void {
    // The sale holds only the destination's id. Its name is sought in the list asked for with that
    // same id, so it does not wait for the list of the sale's own store.
    this.api.relatedStores(destinationStoreId).subscribe({
      next: (stores) => {
        const name = listOrNothing(stores).find((s) => sameId(s.id, destinationStoreId))?.name;
        // The name stays blank here, while the id taken from the sale is still held.
        if (!name) return this.log.info('The destination store is not among its related stores');
        this.NewSaleForm.controls.toLocation.setValue(String(name));
        this.recompute();
      },
      error: (error: unknown) => this.log.error('Related stores could not be loaded', error),
    });
  }

  /** The stored lines, in stored order, as their raw materials arrive. */
  patchSaleItems(sale: StoredSale, generation = this.loadGeneration): void {
    this.itemSlots = (sale.items ?? []).map((item) => ({ item, group: null, failed: false }));
    // Requests start together and may be answered in any order; the index passed along ties each
    // answer to its slot.
    this.itemSlots.forEach((_, i) => this.fetchItem(i, generation));
  }

  /**
   * Loads one stored line and inserts it at its stored position, counted from the earlier slots
   * already on the form. With items 1, 2, 3 answered as 3, 1, 2: the third goes in at 0, the first
   * at 0 ahead of it, and the second at 1, as only the first precedes it. An earlier line removed
   * by the user is not counted.
   */
  private fetchItem(i: number, generation: number): void {
    const slot = this.itemSlots[i];
    const done = () => {
      // Recounted from the slots instead of raised and lowered, so a retry cannot count an item
      // twice.
      this.failedItems.set(this.itemSlots.filter((s) => s.failed).length);
      this.recompute();
    };
    // The count itself changes only in `done`, so an update stays refused while a retry is under
    // way.
    slot.failed = false;
    const id = slot.item.rawMaterialId;
    // Without an id there is nothing to ask for; the item counts as failed, and a retry ends the
    // same way.
    if (id === undefined || id === null) {
      slot.failed = true;
      return done();
    }
    // Kept so that the next load or the end of the screen can cancel the request.
    this.itemSubs.push(
      this.api.rawMaterial(id).subscribe({
        next: (rawMaterial) => {
          if (generation !== this.loadGeneration) return;
          const lines = this.purchaseStockRawMaterialFormArray;
          // Before it go the stored lines that precede it and are still on the form.
          const at = this.itemSlots
            .slice(0, i)
            .filter((s) => s.group && lines.controls.includes(s.group)).length;
          slot.group = this.lineGroup(lineFromStoredItem(slot.item, rawMaterial), false);
          lines.insert(at, slot.group);
          done();
        },
        error: (error: unknown) => {
          if (generation !== this.loadGeneration) return;
          this.log.error('Raw material of a sale item could not be loaded', error);
          slot.failed = true;
          done();
        },
      }),
    );
  }

  /** Asks again for the raw materials that did not load. */
  retryItems(): void {
    this.itemSlots.forEach((slot, i) => {
      // Lines that did load are left alone, along with anything typed in them since.
      if (slot.failed) this.fetchItem(i, this.loadGeneration);
    });
  }

  // ── save and update ────────────────────────────────────────────────────

  saveAsDraft(): void {
    // Set before submit, which copies the flag into the record.
    this.draft = true;
    this.submit();
  }

  saveSale(): void {
    this.draft = false;
    this.submit();
  }

  updateSale(): void {
    this.submit();
  }

  private alert(message: string): void {
    // The alert only informs, so a rejected dialog promise is swallowed to avoid an unhandled
    // rejection.
    this.dialogs.showAlertOrError('Alert', message, true).catch(() => undefined);
  }

  private recordStoreId(): string | null {
    // An edit belongs to the store it was stored under, whichever store is being worked in; a
    // numeric id 2 becomes '2'. A new sale, or a stored one without a store, takes the working
    // store.
    const stored = this.sale()?.storeId;
    if (this.mode() === 'edit' && stored !== undefined && stored !== null) return String(stored);
    return this.working.storeId();
  }

  private submit(): void {
    // A second press while a save is running does nothing.
    if (this.saving()) return;
    const edit = this.mode() === 'edit';
    if (edit && !this.sale()) return this.alert('The sale has not been loaded yet.');
    if (edit && this.failedItems() > 0)
      return this.alert('An item of this sale could not be loaded. Please retry before updating.');
    if (this.NewSaleForm.invalid) {
      // Touching the controls lets their errors show. A new sale's alert is built from the invalid
      // fields, an edit's is a fixed text.
      this.NewSaleForm.markAllAsTouched();
      return this.alert(
        edit ? FILL_REQUIRED : requiredFieldsMessage(invalidHeaderFields(this.NewSaleForm)),
      );
    }
    const storeId = this.recordStoreId();
    if (!storeId) return this.alert('Please choose the store of the sale.');
    // Brings the figures up to date first, so the checks below and the record work from the same
    // numbers.
    this.recompute();
    const lines = this.lineValues();
    const refusal = saveRefusal(lines, this.figures());
    if (refusal) return this.alert(refusal);
    if (this.figuresRefused())
      return this.alert('Please correct the figures marked on the screen.');
    const stored = this.sale();
    // Built once: the same object is sent and later compared with the listed sales when the
    // outcome has to be looked up.
    const record = saleRecord(
      {
        screen: edit ? 'edit' : 'entry',
        header: this.NewSaleForm.getRawValue(),
        lines,
        charges: this.otherChargesFormArray.getRawValue() as ChargeRow[],
        tenders: this.saleTenderFormArray.getRawValue(),
        figures: this.figures(),
        extraDiscPer: this.priceForm.controls.extraDiscPer.value,
        isStoreSelected: this.isStoreSelected,
        destinationStoreId: this.selectedToLocationId,
        storeId,
        tenderList: this.tenders(),
        chargeList: this.charges(),
        draft: this.draft,
        stored: stored ? { id: stored.id, billNo: stored.billNo } : null,
      },
      this.storedChargeTypes,
    );
    void this.road.run({
      what: 'sale',
      create: !edit,
      send: () => (edit ? this.api.update(record) : this.api.save(record)),
      accepts: anyPresent,
      // Sales of the same lines are common: only one that was not there before can be it.
      lookUp: {
        // Uses the store id written into the record, so the search runs in the list where the sale
        // would appear.
        list: () => this.api.list(storeId),
        content: { sent: record, figures: SALE_FIGURES },
        matches: (listed) => isSentSale(listed, record),
        fresh: true,
      },
      saved: edit ? 'Sale updated successfully' : 'New Sale saved successfully',
      returnTo: SALE_LIST,
    });
  }
}
