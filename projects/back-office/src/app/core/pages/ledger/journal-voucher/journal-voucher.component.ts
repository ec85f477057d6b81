import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import { onWorkingStore, choicesFrom } from '@pos/pos-api';
import { SearchSelectComponent, SelectChoice } from '@pos/pos-api.components';
import { Observable } from 'rxjs';
import {
  ApiCustomerService,
  UserServiceService,
} from '../../../../shared/api-services/masters.api';
import {
  ApiSupplierService,
  ApiTransactionService,
  PartyService,
} from '../../../../shared/api-services/stock.api';
import { CommonService } from '../../../../shared/services/common.service';
import { LedgerSubHeadService } from '../shared/ledger-sub-head.service';
import { TransactionItem, dayIso, isSentVoucher } from '../shared/transaction.rules';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectPartyLists, rowsOf } from '../shared/party-lists';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import type { PartyRecord } from '../shared/transaction.rules';
import {
  ADJUST_TYPES,
  AdjustType,
  JOURNAL_LINE_CARD_FIELDS,
  JOURNAL_LINE_FIELDS,
  JOURNAL_PARTY_TYPES,
  journalBody,
  journalRefusal,
  journalTotals,
  lineSide,
} from './journal-voucher.rules';
import { buildJournalLine, buildJournalVoucherForm } from './journal-voucher-form';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { REF_TYPE_CHOICES, billChoices } from '../shared/ledger-screen.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { dayControlOf } from '../../../../shared/edit/day-text-control';
import { LineCardHeadComponent, LineTableComponent } from '../shared/line-table.component';
import { VOUCHER_FIGURES } from '../shared/transaction.rules';

type ListKey = (typeof JOURNAL_PARTY_TYPES)[number]['id'];

/**
 * A journal voucher: balanced credit and debit lines over parties and ledger sub-heads, a table
 * row per line on wide screens and a card per line on phones, over the one form.
 */
@Component({
  selector: 'app-journal-voucher',
  imports: [...EDITOR_IMPORTS, LineTableComponent, LineCardHeadComponent, SearchSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  templateUrl: './journal-voucher.component.html',
})
export class JournalVoucherComponent {
  private readonly common = inject(CommonService);
  private readonly transactions = inject(ApiTransactionService);
  private readonly customers = inject(ApiCustomerService);
  private readonly suppliers = inject(ApiSupplierService);
  private readonly users = inject(UserServiceService);
  private readonly parties = inject(PartyService);
  private readonly subHeads = inject(LedgerSubHeadService);
  /** Wide screens show the lines as a table, phones as one card per line. */
  protected readonly wide = wideLayout();
  protected readonly adjustTypes = idChoices(ADJUST_TYPES);
  protected readonly partyTypeChoices = idChoices(JOURNAL_PARTY_TYPES);
  protected readonly refTypeChoices = REF_TYPE_CHOICES;
  protected readonly sides = [
    { value: 'C', label: 'C' },
    { value: 'D', label: 'D' },
  ];
  protected readonly lineFields = JOURNAL_LINE_FIELDS;
  protected readonly lineCardFields = JOURNAL_LINE_CARD_FIELDS;
  /** The voucher's direction; the lines' sides follow it. */
  protected readonly adjust = new FormControl<AdjustType>('CREDIT_TO_DEBIT', { nonNullable: true });
  get adjustType(): AdjustType {
    return this.adjust.value;
  }
  private readonly road = injectRecordSave();
  /** Each party type's list of the voucher's store, said on the load line when it fails. */
  private readonly listLoads = injectPartyLists(
    ['CUSTOMER', 'SUPPLIER', 'EMPLOYEE', 'LEDGER', 'PARTY'] as const,
    this.road,
  );
  protected readonly loads = Object.values(this.listLoads);
  protected readonly lists = computed((): Record<ListKey, PartyRecord[]> => rowsOf(this.listLoads));
  /** Each party type's list as entries of the line's party search. */
  protected readonly partyChoices = computed(
    () =>
      Object.fromEntries(
        Object.entries(this.lists()).map(([key, rows]) => [
          key,
          choicesFrom(
            rows,
            (r) => r.id,
            (r) => r.name,
          ),
        ]),
      ) as Partial<Record<string, SelectChoice[]>>,
  );
  protected readonly agstRefBills = signal<{ billId: Id; narration: string }[]>([]);
  protected readonly billChoices = computed(() => billChoices(this.agstRefBills()));
  protected readonly saving = this.road.saving;
  readonly journalVoucherForm = buildJournalVoucherForm();
  /** The voucher day for the date block; the form keeps the "yyyy-MM-dd" text it sends. */
  readonly day = dayControlOf(this.journalVoucherForm.controls.dateTime);
  protected readonly refused = hasRefusedField;

  private readonly sources: [ListKey, (s: string) => Observable<unknown>][] = [
    ['CUSTOMER', (s) => this.customers.getByStoreId(s)],
    ['SUPPLIER', (s) => this.suppliers.getByStoreId(s)],
    ['EMPLOYEE', (s) => this.users.getByStoreId(s)],
    ['PARTY', (s) => this.parties.getByStoreId(s)],
    ['LEDGER', (s) => this.subHeads.getByStoreId(s)],
  ];
  /**
   * The voucher's store: the session's only one, or the one picked. Its parties and ledgers
   * fill the choices; a new pick loads the other store's and drops the lines typed.
   */
  protected readonly working = onWorkingStore(
    (store) => this.loadLists(store),
    () => {
      for (const load of this.loads) load.clear();
      this.journalVoucherForm.reset();
    },
  );

  private loadLists(store: string): void {
    // A newer store's load replaces the one before, whose answer is then dropped.
    for (const [key, load] of this.sources) {
      void this.listLoads[key].list(() => load(store) as Observable<PartyRecord[]>);
    }
  }

  get getTransactionItemArray() {
    return this.journalVoucherForm.controls.transactionItems;
  }

  protected totals() {
    return journalTotals(this.getTransactionItemArray.getRawValue() as TransactionItem[]);
  }

  createTransactionItem(flag = false) {
    return buildJournalLine(lineSide(this.adjustType, flag));
  }

  addItem(): void {
    this.getTransactionItemArray.push(this.createTransactionItem(true));
  }

  removeItem(position: number): void {
    this.getTransactionItemArray.removeAt(position);
  }

  onAdjustTypeChange(choice: { value: string }): void {
    this.adjust.setValue(choice.value as AdjustType);
    this.getTransactionItemArray.controls.forEach((line, i) =>
      line.controls.type.setValue(lineSide(this.adjustType, i > 0)),
    );
  }

  /** A new party type offers another list, so the party chosen from the old one goes. */
  protected partyTypeChanged(position: number): void {
    this.getTransactionItemArray.at(position).controls.partyId.setValue('');
  }

  save(): void {
    if (this.saving()) return;
    const lines = this.getTransactionItemArray.getRawValue() as TransactionItem[];
    const refusal = journalRefusal(lines);
    if (refusal) {
      void this.common.showAlertOrError('Alert', refusal, true).catch(() => undefined);
      return;
    }
    const store = this.working.storeId();
    if (!store) return;
    const day = dayIso(this.journalVoucherForm.controls.dateTime.value);
    const body = journalBody(lines, day ?? new Date().toISOString(), store);
    const { partyId, partyType } = body;
    void this.road.run({
      what: 'journal voucher',
      create: true,
      send: () => this.transactions.save(body),
      accepts: anyPresent,
      // Found in the ledger of its party, among the vouchers not there before it was sent.
      lookUp:
        partyId && partyType
          ? {
              list: () => this.transactions.getByPartyIdAndType(partyId, partyType),
              content: { sent: body, figures: VOUCHER_FIGURES },
              matches: (listed) => isSentVoucher(listed, body),
              fresh: true,
            }
          : undefined,
      saved: 'Transaction saved successfully',
      failedHeading: 'Error',
      onSaved: () => this.journalVoucherForm.reset(),
    });
  }
}
