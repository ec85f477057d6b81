/*
 * Loads one party's transactions, shows them with totals and open bills, and posts a voucher for
 * that party; a subclass supplies `mode`, which makes it the ledger, a receipt or a payment. A
 * working store fills the party and tender lists, then a chosen party or the route leads through
 * startLedger and showLedger. `originalTrasactions` keeps the ledger as loaded, while
 * `transactions` is the narrowed view that rows, figures and export read. The entry form is a
 * plain field that newForm replaces, and a saved voucher reloads the same ledger.
 */
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { Observable, map } from 'rxjs';
import { FILL_REQUIRED, Validator, onWorkingStore } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import {
  ApiCustomerService,
  ApiTenderService,
  UserServiceService,
} from '../../../../shared/api-services/masters.api';
import {
  ApiSupplierService,
  ApiTransactionService,
  PartyService,
} from '../../../../shared/api-services/stock.api';
import type { Tender } from '../../../../shared/api-services/back-office-records';
import { CommonService } from '../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { convertCreatedAndUpdatedDate } from '../../../../shared/services/common.rules';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectListLoad } from '../../../../shared/edit/record-load';
import { injectPartyLists, rowsOf } from './party-lists';
import { anyAnswer, anyPresent } from '../../../../shared/edit/save-record.rules';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { FormMessages } from '../../../../shared/edit/form-messages';
import { buildQuickEntryForm, buildTransactionItem, receiptDaysOf } from './quick-entry-form';
import {
  LEDGER_COLUMNS,
  LINE_TOTALS,
  PARTY_TYPES,
  PartyRecord,
  PartyTypeCode,
  QUICK_ENTRY_SIDE,
  Transaction,
  billLineAmount,
  ledgerCsvRows,
  filterByNameOrMobNo,
  ledgerFigures,
  linesOfSameBill,
  matchByName,
  matchLabel,
  openBills,
  partyLabel,
  quickEntryBody,
  rowLinks,
  rowsBetween,
  tendersOffered,
  isSentVoucher,
} from './transaction.rules';
import {
  type ArrivedParties,
  type RouteParty,
  PARTY_TYPE_CHOICES,
  REF_TYPE_CHOICES,
  STARTING_PAYMENT_MODE,
  STATEMENT_FIGURES,
  TENDER_TEXTS,
  VOUCHER_LINE_CARD_FIELDS,
  VOUCHER_LINE_FIELDS,
  billChoices,
  routeParty,
  statementCells,
  tenderChoices,
} from './ledger-screen.rules';
import { VOUCHER_FIGURES } from './transaction.rules';
import { listOrNothing } from '../../../../shared/api-services/base-api.service';

/**
 * Holds an entry for each party type, so a lookup by type finds an array, empty when nothing is
 * there.
 */
type Lists = Record<PartyTypeCode, PartyRecord[]>;

/** The party ledger ("LEDGER") or a receipt or payment voucher beside the party's statement. */
export type LedgerScreenMode = 'LEDGER' | 'RECEIPT' | 'PAYMENT';

/**
 * Keyed by the full mode union, so a new mode without a heading does not compile.
 */
const HEADINGS: Record<LedgerScreenMode, string> = {
  LEDGER: 'Party Ledger',
  RECEIPT: 'Receipt Voucher',
  PAYMENT: 'Payment Voucher',
};

/**
 * One party's ledger with its figures and open bills, and a voucher posted
 * for that party under the party type its ledger was loaded with.
 */
@Directive()
export abstract class LedgerScreen implements OnInit {
  /**
   * Set by the subclass, whose fields are initialised after the ones here. It is therefore read
   * only inside computeds, getters, callbacks and methods, not directly in a field initialiser,
   * where it would still be undefined.
   */
  protected abstract readonly mode: LedgerScreenMode;
  private readonly transactionsApi = inject(ApiTransactionService);
  private readonly common = inject(CommonService);
  protected readonly validator = inject(Validator);
  protected readonly ledgerColumns = LEDGER_COLUMNS;
  private readonly customersApi = inject(ApiCustomerService);
  private readonly tendersApi = inject(ApiTenderService);
  /**
   * How each party type's list is fetched for a store. The arrows look up their service when
   * called, which is why they may name services injected further down.
   */
  private readonly sources: Record<
    PartyTypeCode,
    (store: string) => Observable<readonly PartyRecord[] | null>
  > = {
    CUSTOMER: (s) => this.customersApi.getCustomeByStoreId(s),
    SUPPLIER: (s) => this.suppliersApi.getSuppliersByStoreId(s),
    EMPLOYEE: (s) => this.usersApi.getByStoreId(s),
    PARTY: (s) => this.partiesApi.getPartiesByStoreId(s),
  };
  private readonly suppliersApi = inject(ApiSupplierService);
  private readonly usersApi = inject(UserServiceService);
  private readonly partiesApi = inject(PartyService);
  private readonly downloads = inject(DownloadExcelService);

  /** Vouchers show line and statement cards on narrow screens; the ledger keeps its table. */
  private readonly wide = wideLayout();
  protected readonly tableLayout = computed(() => this.mode === 'LEDGER' || this.wide());
  protected readonly lineFields = VOUCHER_LINE_FIELDS;
  protected readonly lineCardFields = VOUCHER_LINE_CARD_FIELDS;
  protected readonly tenderTexts = TENDER_TEXTS;
  protected readonly statementFigures = STATEMENT_FIGURES;
  protected readonly partyTypeChoices = PARTY_TYPE_CHOICES;
  protected readonly refTypeChoices = REF_TYPE_CHOICES;
  protected readonly billChoices = computed(() => billChoices(this.agstRefBills()));
  protected readonly tenderChoices = computed(() => tenderChoices(this.tenders()));
  protected readonly cash = STARTING_PAYMENT_MODE;
  /**
   * The type chosen for the next search or entry. It can differ from `ledgerPartyType`, since a
   * search moves this one and leaves the loaded ledger's type alone.
   */
  readonly selectedPartyType = signal<string>('CUSTOMER');
  /**
   * The party whose ledger is on show; null until one is loaded, and save() posts nothing while it
   * is null.
   */
  readonly partyId = signal<Id | null>(null);
  readonly selectedName = signal<string | null>('');
  /**
   * The rows on show. The date and bill filters replace this array, and the figures, numbering and
   * CSV follow it.
   */
  readonly transactions = signal<Transaction[]>([]);
  /**
   * The ledger as it was loaded, unfiltered: date filters start from it and bill amounts are
   * worked out over it.
   */
  readonly originalTrasactions = signal<Transaction[]>([]);
  readonly agstRefBills = signal<Transaction[]>([]);
  /** The party type the shown ledger was loaded with; vouchers post under it. */
  private readonly ledgerPartyType = signal<string | null>(null);
  /**
   * Shared by the save and by the list loads, which are handed it as one of their roads; its
   * `saving` signal is the guard in save().
   */
  private readonly road = injectRecordSave();
  /** The store's parties of each type and its tenders, each said on the load line when it fails. */
  private readonly listLoads = injectPartyLists(
    ['CUSTOMER', 'SUPPLIER', 'EMPLOYEE', 'PARTY'] as const,
    this.road,
  );
  private readonly tendersLoad = injectListLoad<Tender>('the tenders', {
    roads: [this.road],
  });
  /**
   * The four party loads and the tenders in one array, so dropStore can clear them together.
   */
  protected readonly loads = [...Object.values(this.listLoads), this.tendersLoad];
  readonly lists = computed((): Lists => rowsOf(this.listLoads));
  readonly matches = signal<Lists>({ CUSTOMER: [], SUPPLIER: [], EMPLOYEE: [], PARTY: [] });
  readonly tenders = computed(() => tendersOffered(this.tendersLoad.rows(), this.mode));
  protected readonly saving = this.road.saving;
  protected readonly refused = hasRefusedField;
  /**
   * First built without a side, as neither `mode` nor a loaded ledger is available yet; newForm
   * later replaces it with a form for the current side.
   */
  protected receiptForm = buildQuickEntryForm(this.validator, 'CUSTOMER', null);
  /** The voucher's field messages, of the form as it now stands. */
  protected readonly messages = new FormMessages(this.validator, () => this.receiptForm);
  /** The date blocks' days over the form's "yyyy-MM-dd" texts, rebuilt with the form. */
  protected receiptDays = receiptDaysOf(this.receiptForm);
  /**
   * Counts the form's replacements. `receiptForm` is no signal, so swapping it notifies no reader;
   * this number changes with each swap and does.
   */
  protected readonly formVersion = signal(0);
  /** The working store's customers and suppliers, once their lists have arrived. */
  private readonly arrived = signal<ArrivedParties | null>(null);
  /** The ledger the route names, opened once its party list of the store has arrived. */
  private readonly routeLedger = injectRouteRecord(
    injectRecordLoad<Transaction[]>('the ledger', anyAnswer),
    (party: RouteParty) => this.startLedger(party.id, party.type),
    (ledger, party) => this.showLedger(ledger, party.id, party.type),
    (params) => routeParty(params, this.mode === 'LEDGER', this.arrived()),
  );
  /**
   * The store of the lists, the tenders and the voucher: the session's only one, or the one
   * picked. A new pick loads that store's parties and tenders and drops the party shown.
   */
  protected readonly working = onWorkingStore(
    (store) => this.loadStore(store),
    () => this.dropStore(),
  );

  /**
   * A receipt credits the party and a payment debits it, whatever its type. The ledger's quick
   * entry takes its side from the type the ledger was loaded with, so the side can change with
   * each ledger.
   */
  readonly side = computed(() =>
    this.mode === 'RECEIPT'
      ? 'C'
      : this.mode === 'PAYMENT'
        ? 'D'
        : QUICK_ENTRY_SIDE(this.ledgerPartyType()),
  );
  /** A line stands on the voucher's one side. */
  protected readonly sideChoices = computed(() => {
    const side = this.side();
    return side ? [{ value: side, label: side }] : [];
  });
  protected get heading(): string {
    return HEADINGS[this.mode];
  }
  readonly figures = computed(() => ledgerFigures(this.transactions()));
  /**
   * Positions count the rows on show, so a filtered statement is numbered from 1 again.
   */
  protected readonly rows = computed(() =>
    this.transactions().map((t, i) => {
      const line = { t, position: i + 1, date: convertCreatedAndUpdatedDate(t.dateTime) };
      return { ...line, cells: statementCells(line), ...rowLinks(t) };
    }),
  );
  /**
   * Flattens the matches into one list in the order of PARTY_TYPES. The key carries the type
   * because ids come from separate lists: a customer 4 and a supplier 4 become "CUSTOMER:4" and
   * "SUPPLIER:4".
   */
  protected readonly matchRows = computed(() =>
    PARTY_TYPES.flatMap(({ id }) =>
      this.matches()[id].map((r) => ({
        key: id + ':' + r.id,
        type: id,
        record: r,
        label: matchLabel(r, this.mode === 'LEDGER' ? 'ledger' : 'voucher'),
        phoneLabel: matchLabel(r, 'phone'),
      })),
    ),
  );

  /** The phone's match lists, in the party types' order, each only while it has entries. */
  protected readonly phoneMatchGroups = computed(() =>
    PARTY_TYPES.map(({ id, name }) => ({
      type: id,
      caption: `Matching ${name.toLowerCase()}s`,
      rows: this.matchRows().filter((m) => m.type === id),
    })).filter((g) => g.rows.length > 0),
  );

  /** Which line totals stand under the lines and in the disabled fields. */
  protected get lineTotals() {
    return LINE_TOTALS[this.mode];
  }

  /**
   * The date waits until here because it depends on `mode`, which the field initialisers cannot
   * read yet.
   */
  ngOnInit(): void {
    this.setTodayDate();
    this.routeLedger.follow();
  }

  /**
   * Starts the tenders and the four party lists side by side; they may arrive in any order.
   */
  private loadStore(store: string): void {
    this.loadTenders(store);
    for (const type of ['EMPLOYEE', 'PARTY', 'CUSTOMER', 'SUPPLIER'] as const) {
      this.loadList(type, store, () => {
        // Only customers and suppliers are recorded as arrived, the two types the route's ledger
        // waits on.
        if (type !== 'CUSTOMER' && type !== 'SUPPLIER') return;
        // Types add up only within one store. After customers and then suppliers of the same store
        // the list is ['CUSTOMER', 'SUPPLIER']; the first arrival for another store starts a new
        // list with itself alone.
        this.arrived.update((a) => ({
          store,
          types: [...(a?.store === store ? a.types : []), type],
        }));
      });
    }
  }

  /**
   * Empties everything that belongs to the old store but keeps the chosen party type, which the
   * new form starts with.
   */
  private dropStore(): void {
    this.arrived.set(null);
    const empty: Lists = { CUSTOMER: [], SUPPLIER: [], EMPLOYEE: [], PARTY: [] };
    for (const load of this.loads) load.clear();
    this.matches.set(empty);
    this.transactions.set([]);
    this.originalTrasactions.set([]);
    this.agstRefBills.set([]);
    this.partyId.set(null);
    this.selectedName.set('');
    // Must be cleared before newForm, which reads side(): in the ledger mode the fresh form would
    // otherwise take the old ledger's side.
    this.ledgerPartyType.set(null);
    this.newForm(this.selectedPartyType());
  }

  protected get lines() {
    return this.receiptForm.controls.transactionItems;
  }

  // A newer store's load replaces the one before, whose answer is then dropped.
  private loadList(type: PartyTypeCode, store: string, then?: () => void): void {
    // The callback runs only when the load yields rows. An empty array is truthy, so a store
    // without customers still counts as arrived.
    void this.listLoads[type]
      .list(() => this.sources[type](store) as Observable<PartyRecord[]>)
      .then((rows) => rows && then?.());
  }

  private loadTenders(store: string): void {
    void this.tendersLoad.list(() => this.tendersApi.getByStoreId(store));
  }

  /**
   * Searches within the list of the type chosen in the form. Names under two characters clear the
   * matches of all types, and without a type the operator is alerted instead.
   */
  search(name: string | null): void {
    const empty: Lists = { CUSTOMER: [], SUPPLIER: [], EMPLOYEE: [], PARTY: [] };
    if (!name || name.length < 2) {
      this.matches.set(empty);
      return;
    }
    const type = this.receiptForm.controls.partyType.value as PartyTypeCode | '';
    if (!type) {
      this.matches.set(empty);
      void this.common
        .showAlertOrError('Alert', 'Please selecte party type', true)
        .catch(() => undefined);
      return;
    }
    const list = this.lists()[type];
    const found =
      this.mode === 'PAYMENT' ? this.filterByNameOrMobNo(list, name) : matchByName(list, name);
    // Replaces this type's matches only; those of other types stay until a short name, a missing
    // type or a cleared entry empties them.
    this.matches.update((m) => ({ ...m, [type]: found }));
    this.selectedPartyType.set(type);
  }

  /** The payment's name search: by name or by mobile number. */
  filterByNameOrMobNo(items: readonly PartyRecord[], searchValue: unknown): PartyRecord[] {
    return filterByNameOrMobNo(items, searchValue);
  }

  /** A payment voucher is dated today until the operator picks another day. */
  setTodayDate(): void {
    if (this.mode !== 'PAYMENT') return;
    // Formatted in local time, so the voucher carries the operator's calendar day in the
    // "yyyy-MM-dd" text the control holds.
    this.receiptForm.controls.dateTime.setValue(format(new Date(), 'yyyy-MM-dd'));
  }

  /**
   * Replaces the form and drops whatever was typed. The days are rebuilt next because they wrap
   * the old form's controls, and the version goes up last, when form, days and date already agree.
   * Callers must set `ledgerPartyType` first, as side() may depend on it.
   */
  private newForm(partyType: string): void {
    this.receiptForm = buildQuickEntryForm(this.validator, partyType, this.side());
    this.receiptDays = receiptDaysOf(this.receiptForm);
    this.setTodayDate();
    this.formVersion.update((v) => v + 1);
  }

  /**
   * Loads and shows a ledger on request. An id of 0 is accepted; null, undefined, an empty id or a
   * missing type resets the entry and alerts.
   */
  getLedgerByPartyIdAndPartyType(partyId: Id | null | undefined, partyType: string | null): void {
    if (partyId === null || partyId === undefined || partyId === '' || !partyType) {
      this.clearEntry();
      void this.common
        .showAlertOrError('Alert', 'Please select party type', true)
        .catch(() => undefined);
      return;
    }
    this.startLedger(partyId, partyType).subscribe({
      next: (ledger) => this.showLedger(ledger, partyId, partyType),
      error: (error: unknown) => console.error(error),
    });
  }

  /** A fresh entry form, the name's matches gone. */
  private clearEntry(): void {
    this.newForm(this.selectedPartyType());
    this.matches.set({ CUSTOMER: [], SUPPLIER: [], EMPLOYEE: [], PARTY: [] });
  }

  /** Clears the entry and asks for the party's ledger. */
  private startLedger(partyId: Id, partyType: string): Observable<Transaction[]> {
    this.clearEntry();
    return this.transactionsApi
      .getByPartyIdAndType(partyId, partyType)
      .pipe(map((answer) => listOrNothing(answer)));
  }

  /**
   * Puts an arrived ledger on show. `ledgerPartyType` is set before newForm so that the form's
   * line gets the side and amount rules of this ledger, not of the one before.
   */
  private showLedger(ledger: Transaction[], partyId: Id, partyType: string): void {
    this.transactions.set(ledger);
    // Both signals share one array here, so a filter has to set a new array and not change this
    // one in place.
    this.originalTrasactions.set(ledger);
    this.partyId.set(partyId);
    this.selectedPartyType.set(partyType);
    this.ledgerPartyType.set(partyType);
    this.newForm(partyType);
    // The label can be null, as for a party without a mobile number.
    this.selectedName.set(partyLabel(this.lists()[partyType as PartyTypeCode] ?? [], partyId));
    this.agstRefBills.set(openBills(ledger, partyType));
  }

  addItem(): void {
    // Built with the current side, so the new line gets the same required and read-only amounts as
    // the others.
    this.lines.push(buildTransactionItem(this.side()));
  }

  removeItem(index: number): void {
    this.lines.removeAt(index);
  }

  onRefBill(index: number): void {
    const line = this.lines.at(index);
    const bill = parseInt(String(line.controls.agstRefId.value ?? ''), 10);
    for (const i of linesOfSameBill(this.lines.getRawValue(), index).reverse())
      this.lines.removeAt(i);
    // A line whose bill was cleared keeps the amount it has.
    if (Number.isNaN(bill)) return;
    // Works on the unfiltered ledger, so a date filter does not change the result. For a
    // customer's receipt on a bill sold at 1000 with 300 and 200 received, it yields
    // `creditAmount` 500.
    const fill = billLineAmount(
      this.mode,
      this.originalTrasactions(),
      this.ledgerPartyType(),
      bill,
    );
    // No fill comes back before a ledger is loaded. A fill whose value is null empties the amount.
    if (fill) line.controls[fill.side].setValue(fill.value);
  }

  /**
   * Summed anew on each call, because form values are not signals a computed could follow; the raw
   * value also includes disabled fields.
   */
  protected totals() {
    const items = this.lines.getRawValue();
    return ledgerFigures(items);
  }

  /**
   * Posts the voucher through the shared road. A save already running makes this a no-op, and an
   * invalid form is marked and alerted before anything is sent.
   */
  save(): void {
    if (this.saving()) return;
    if (this.receiptForm.invalid) {
      this.receiptForm.markAllAsTouched();
      void this.common.showAlertOrError('Alert', FILL_REQUIRED, true).catch(() => undefined);
      return;
    }
    // Read once, so sending, looking up and reloading all name the same party even if another
    // ledger is opened meanwhile.
    const partyId = this.partyId();
    const partyType = this.ledgerPartyType();
    const store = this.working.storeId();
    if (partyId === null || !partyType || !store) return;
    const body = quickEntryBody(this.receiptForm.getRawValue() as never, partyId, partyType, store);
    // The body arrives with an account type derived from the party type, RECEIPT for a customer. A
    // voucher screen overrides it with its own mode, so a payment to a customer is posted as
    // PAYMENT.
    if (this.mode !== 'LEDGER') body.accountType = this.mode;
    const send = () =>
      this.mode === 'LEDGER'
        ? this.transactionsApi.save(body)
        : this.transactionsApi.savePayment(body);
    void this.road.run({
      what: 'transaction',
      create: true,
      send,
      accepts: anyPresent,
      // Vouchers of one party and amount repeat: only one that was not there before is it.
      lookUp: {
        // Asks for the party's whole ledger, in which isSentVoucher compares each listed row with
        // the body sent.
        list: () => this.transactionsApi.getByPartyIdAndType(partyId, partyType),
        content: { sent: body, figures: VOUCHER_FIGURES },
        matches: (listed) => isSentVoucher(listed, body),
        fresh: true,
      },
      saved: 'Transaction saved successfully',
      failedHeading: 'Error',
      // Reloading brings the new voucher into the statement and also leaves a blank form for the
      // next one.
      onSaved: () => this.getLedgerByPartyIdAndPartyType(partyId, partyType),
    });
  }

  /** The statement's from/to days, picked in the date-range block. */
  protected readonly fromDay = signal<Date | null>(null);
  protected readonly toDay = signal<Date | null>(null);

  /**
   * A day not picked is passed on as an empty text.
   */
  protected filterByDates(): void {
    const day = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd') : '');
    this.getTransactionsByDate(day(this.fromDay()), day(this.toDay()));
  }

  /**
   * Without a from day the to day is ignored and the ledger is requested again, which also resets
   * the entry form.
   */
  getTransactionsByDate(fromDate: string, toDate: string): void {
    if (!fromDate) {
      this.getLedgerByPartyIdAndPartyType(
        this.partyId(),
        this.ledgerPartyType() ?? this.selectedPartyType(),
      );
      return;
    }
    // Starts from the loaded ledger each time, so date ranges do not stack and an earlier bill
    // filter is undone.
    this.transactions.set(rowsBetween(this.originalTrasactions(), fromDate, toDate));
  }

  /** The ledger rows on show, as "party-ledger.csv". */
  exportLedger(): void {
    this.downloads.saveRows(ledgerCsvRows(this.rows()), 'party-ledger');
  }

  /**
   * Narrows the rows already on show, so it combines with a date range picked before. Only a
   * status of exactly true passes; a new date filter or a reload brings the other rows back.
   */
  getAgstBillsRef(): void {
    this.transactions.update((rows) => rows.filter((t) => t.agstRefStatus === true));
  }

  /**
   * An unknown code is shown as it is.
   */
  protected readonly partyTypeOf = (code: string) =>
    PARTY_TYPES.find((p) => p.id === code)?.name ?? code;
}
