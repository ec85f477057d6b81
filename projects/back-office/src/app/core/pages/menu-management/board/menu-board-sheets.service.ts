import { Injectable, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { encodeValue, WorkingStoreService } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { environment } from '../../../../../environments/environment';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { SAVE_TIME_LIMIT, injectRecordSave } from '../../../../shared/edit/save-record';
import { anyAnswer } from '../../../../shared/edit/save-record.rules';
import { ImportExcelService } from '../../../../shared/services/import-excel.service';
import { LogService } from '../../../../shared/services/log.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { isPresent } from '../shared/menu-editor.rules';
import { MenuBoardService } from './menu-board.service';
import {
  ChosenTax,
  runSummary,
  toggleTax,
  withPosPriceCopied,
  withTaxesApplied,
} from './menu-board.rules';
import { listOrNull } from '../../../../shared/api-services/list-answer';
import type {
  ItemRecord,
  MenuRecord,
  TaxRecord,
} from '../../../../shared/api-services/menu-records';

export type SheetPanel = 'menu' | 'itemVariations' | 'items';

/** The board's spreadsheets (menu, item variations, add-on groups) and its bulk item runs. */
@Injectable()
export class MenuBoardSheetsService {
  private readonly board = inject(MenuBoardService);
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly importer = inject(ImportExcelService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly common = inject(CommonService);
  private readonly dialogs = inject(MenuDialogsService);
  private readonly log = inject(LogService);
  private readonly limitMs = inject(SAVE_TIME_LIMIT);
  /** The sheets go to one store: the session's only one, or the one picked in the panel. */
  readonly working = inject(WorkingStoreService);

  readonly menuMasterLists = signal<MenuRecord[]>([]);
  readonly selectedMenuClientId = signal<Id | ''>('');
  /** Each panel keeps its own chosen file. */
  readonly files = signal<Partial<Record<SheetPanel, File>>>({});
  // A sheet's success alert closes only by "Ok"; a failure alert has its cross.
  private readonly sheets = injectRecordSave({
    notify: (heading, text) => this.common.showAlertOrError(heading, text, heading !== 'Success'),
  });
  readonly uploading = this.sheets.saving;

  readonly selectTaxOnItem = signal<ChosenTax[]>([]);
  readonly isCollapsed = signal(true);
  readonly isTaxTypeCollapsed = signal(true);
  readonly isPosPriceCollapsed = signal(true);
  readonly running = signal(false);
  /** The quick-edit panel's "Addons" tick, kept while the board lives. */
  readonly isPizzaSmallChecked = signal(true);

  // ---- menus and sheets -------------------------------------------------------------

  getMasterLsit(): void {
    const store = this.working.several() ? this.working.storeId() : this.session.get_storeId();
    this.menu.getMenuMasterAll(store).subscribe({
      next: (answer) => {
        const menus = listOrNull(answer);
        if (!menus) return;
        this.menuMasterLists.set(menus);
        this.selectedMenuClientId.set(menus[0]?.clientId ?? '');
      },
      error: (error: unknown) => this.log.error('menus failed', error),
    });
  }

  selectFile(panel: SheetPanel, event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    this.files.update((f) => ({ ...f, [panel]: file }));
  }

  downloadMenuExcel(): void {
    this.downloads.downloadMenuExcel();
  }

  donwloadVariationExcel(): void {
    this.downloads.donwloadExcelVariation();
  }

  donwloadAddonExcel(): void {
    this.downloads.donwloadAddonExcel();
  }

  /**
   * Sends a sheet, whatever its answer; true once its success alert was confirmed. The server
   * reads the sheet itself: a lost answer cannot be looked for, so the operator is asked before
   * the sheet goes again.
   */
  private async upload(send: () => Observable<unknown>, message: string): Promise<boolean> {
    let confirmed = false;
    await this.sheets.run({
      what: 'file',
      lead: 'The file could not be uploaded',
      create: true,
      send,
      accepts: anyAnswer,
      saved: message,
      failedHeading: 'Error',
      onSaved: (_answer, ok) => {
        confirmed = ok;
      },
    });
    return confirmed;
  }

  /** The menu upload; after "Ok" the panel closes. */
  async importMenuByExcel(close: () => void): Promise<void> {
    const file = this.files().menu;
    const clientId = this.selectedMenuClientId();
    const store = this.working.current();
    if (!file || clientId === '' || !store) return;
    const ok = await this.upload(
      () =>
        this.importer.importMenuExcel(
          file,
          environment.tavloBaseUrl + 'importExport/importFile/',
          clientId,
          store,
        ),
      ' upload successfully.',
    );
    if (ok) close();
  }

  /** An item variation or add-on group upload; after "Ok" that kind's list is read again. */
  async importByExcel(kind: 'itemVariations' | 'items'): Promise<void> {
    const file = this.files()[kind];
    const store = this.working.current();
    if (!file || !store) return;
    const address = environment.tavloInventoryBaseUrl + kind + '/import/' + encodeValue(store);
    const ok = await this.upload(
      () => this.importer.importExcel(file, address),
      kind + ' upload successfully.',
    );
    if (!ok) return;
    if (kind === 'itemVariations') this.board.getVariations();
    else this.board.getAddons();
  }

  // ---- bulk item modification --------------------------------------------------------------

  addItemTaxes(tax: TaxRecord): void {
    this.selectTaxOnItem.update((chosen) => toggleTax(chosen, tax));
  }

  isSelected(tax: TaxRecord): boolean {
    return this.selectTaxOnItem().some((c) => String(c.id) === String(tax.taxId));
  }

  /** "Inclusive" confirmed with at least one tax starts the rewrite; all else does nothing. */
  async onModifyTaxType(checked: boolean, choice: string): Promise<void> {
    if (!checked) return;
    const yes = await this.dialogs.confirmTaxType().catch(() => false);
    if (yes && choice === 'Inclusive' && this.selectTaxOnItem().length > 0) {
      await this.modifyTaxTypeForAllVariant();
    }
  }

  modifyTaxTypeForAllVariant(): Promise<void> {
    return this.run((item) => withTaxesApplied(item, this.selectTaxOnItem()));
  }

  async copyPosPriceForAll(): Promise<void> {
    let yes: boolean;
    try {
      yes = await this.board.onCopyPosPrice(
        'Are You Sure Want to CopyPosPrice',
        'Do You Want to Copy',
        'PosPrice',
      );
    } catch (reason) {
      this.log.error('Modal was dismissed or closed', reason);
      return;
    }
    if (yes === true) await this.copyPosPriceForAllVariant();
  }

  copyPosPriceForAllVariant(): Promise<void> {
    return this.run(withPosPriceCopied);
  }

  /** One save at a time over every listed item; a failed save is counted and the run goes on. */
  private async run(change: (item: ItemRecord) => ItemRecord): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    let saved = 0;
    let failed = 0;
    try {
      for (const item of this.board.allItems()) {
        try {
          // An item that does not answer is counted failed after the limit; the run goes on.
          const answer = await firstValueFrom(
            this.board.saveItem(change(item)).pipe(timeout(this.limitMs)),
            { defaultValue: null },
          );
          if (!isPresent(answer)) throw new Error('no answer');
          saved++;
        } catch (error) {
          failed++;
          this.log.error('bulk item save failed', item.id, error);
        }
      }
    } finally {
      this.running.set(false);
    }
    this.board.getCategoriesWiseItem();
    void this.dialogs.message('Bulk Item Modification', runSummary(saved, failed));
  }
}
