/*
 * Loads the KOTs of the given table at opening, tracks which are ticked, and on Print turns each
 * ticked id into a job for the print queue. One list of ids drives both the state of the boxes and
 * the order of printing. The queue lives in the root injector, so it outlasts the dialog, which
 * closes as soon as the jobs are handed over.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { ApiKotService } from '../../../shared/api-services/api-kot.service';
import { LogService } from '../../../shared/services/log.service';
import { Id, Kot, KotItem, Table } from '../../models';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { KotPrintInTurnService } from './kot-print-in-turn.service';

export const PENCIL_ICON = 'assets/images/icons/svg/pencil.svg';

/** "Coffee (Large)" for a line with a variation, the item name alone otherwise. */
export function kotLineText(line: KotItem): string {
  // A null variation and one with an empty name both lead to the item name alone.
  const variation = line.itemsVariation?.itemVariationName;
  return variation ? `${line.itemName ?? ''} (${variation})` : (line.itemName ?? '');
}

/**
 * Prints chosen KOTs of a running table again, through the ordinary KOT print road, in the
 * order in which they were ticked. The prints run one after another after the dialog has closed.
 */
@Component({
  selector: 'app-duplicate-kot-print',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', './duplicate-kot-print.component.scss'],
  templateUrl: './duplicate-kot-print.component.html',
})
export class DuplicateKotPrintComponent implements OnInit {
  readonly selectedTableObj = input<Table>(new Table());

  private readonly ref = inject<MatDialogRef<DuplicateKotPrintComponent>>(MatDialogRef);
  private readonly apiKot = inject(ApiKotService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly printInTurn = inject(KotPrintInTurnService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly kotList = signal<Kot[]>([]);
  /**
   * Holds each id at most once, in the order of ticking; print() relies on that order.
   */
  readonly checkedKotSIds = signal<Id[]>([]);
  readonly pencilIcon = PENCIL_ICON;
  /**
   * The template reaches only members of the class, so the imported function is offered as a
   * field.
   */
  readonly lineText = kotLineText;

  ngOnInit(): void {
    this.getKotItemListByTableIdAndStatus();
  }

  getKotItemListByTableIdAndStatus(): void {
    const table = this.selectedTableObj();
    // Compares with undefined and null instead of testing for truth, so a table id of 0 would
    // still be loaded. Without an id no request is sent and the list stays empty.
    if (table?.tableId === undefined || table.tableId === null) return;
    this.apiKot
      .getKotListByTableIdAndStatus(table.tableId, table.status ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kots) => {
          // An answer that is not an array leaves the list as it was, so the template is not
          // handed something it cannot loop over.
          if (Array.isArray(kots)) this.kotList.set(kots);
        },
        error: (error: unknown) => this.log.error("The table's KOTs could not be loaded", error),
      });
  }

  isChecked(kotSId: Id | null | undefined): boolean {
    return kotSId !== null && kotSId !== undefined && this.checkedKotSIds().includes(kotSId);
  }

  onChecked(kotSId: Id | null | undefined, event: Event): void {
    if (kotSId === null || kotSId === undefined) return;
    // Takes the state from the box itself instead of flipping the stored one, so the list cannot
    // drift from what is shown.
    const ticked = (event.target as HTMLInputElement | null)?.checked === true;
    // The id is removed first in either case, which rules out duplicates and puts a newly ticked
    // KOT last: from [33, 32], unticking 32 gives [33], and ticking it again gives [33, 32].
    this.checkedKotSIds.update((ids) => {
      const rest = ids.filter((id) => id !== kotSId);
      return ticked ? [...rest, kotSId] : rest;
    });
  }

  hasComment(line: KotItem): boolean {
    // The type check also covers null and undefined, so only a non-empty text gets the pencil.
    return typeof line.kotItemComment === 'string' && line.kotItemComment !== '';
  }

  /** Hands the ticked KOTs to the print road in ticking order, then answers "OK". */
  print(): void {
    const ids = this.checkedKotSIds();
    if (ids.length === 0) return;
    // The ids are wrapped in functions because the queue must decide when each print begins;
    // calling them here would start them all together. The promise is not awaited, and failed
    // prints are logged by the queue.
    void this.printInTurn.printInTurn(ids.map((id) => () => this.getKotPrintByKotSId(id)));
    this.ref.close('OK');
  }

  /**
   * The print service receives a new Kot on which only the id is set, not the entry loaded for
   * display.
   */
  getKotPrintByKotSId(kotSId: Id): Promise<void> {
    const kot = new Kot();
    kot.kotSId = kotSId;
    return this.kotBillSave.printKot(kot);
  }

  dismiss(): void {
    dismissDialog(this.ref, 'CANCEL');
  }
}
