import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { InventoryListBarComponent } from '../inventory-list-bar.component';
import { Observable, firstValueFrom } from 'rxjs';
import type { Id } from '@pos/core/models';
import { ApiRawMaterialConversionService } from '../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { dayStartIso } from '../../../../shared/formatter/date-formatter';
import type { DateStruct } from '../../../../shared/formatter/date-formatter';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { LogService } from '../../../../shared/services/log.service';
import type { RawMaterial } from '../raw-material/raw-material.rules';
import { sameUnit } from '../raw-material/raw-material.rules';
import type { Unit } from '../unit/unit.rules';
import {
  EMPTY_ROW,
  PrepareAnswer,
  RawMaterialConversion,
  RowState,
  countsAsTrue,
  prepareVerdict,
  rowQuantity,
  withRow,
} from './raw-material-conversion.rules';

/** "Conversion of Raw-Material Management": the list, the stock check and the preparation. */
@Component({
  selector: 'app-raw-material-conversion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, InventoryListBarComponent],
  templateUrl: './raw-material-conversion.component.html',
  styleUrl: '../inventory-page.scss',
})
export class RawMaterialConversionComponent {
  private readonly api = inject(ApiRawMaterialConversionService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);

  readonly list = new BackOfficeList<RawMaterialConversion>();
  /** Quantity, unit and error of each row, by the conversion's id. */
  readonly rowStates = signal<ReadonlyMap<string, RowState>>(new Map());
  /** Conversions whose preparation is on its way: "Convert" sends once. */
  readonly preparing = signal<ReadonlySet<string>>(new Set());
  readonly data = viewChild<ElementRef<HTMLElement>>('data');
  readonly sameUnit = sameUnit;

  readonly rows = computed(() => {
    const states = this.rowStates();
    const busy = this.preparing();
    return this.list.view().rows.map((conversion, index) => {
      const key = String(conversion.id);
      const state = states.get(key) ?? EMPTY_ROW;
      return {
        conversion,
        position: index + 1,
        state,
        shownQty: state.reset ? '0' : (state.quantity ?? ''),
        units: conversion.rawMaterial?.rawMaterialUnits ?? [],
        busy: busy.has(key),
      };
    });
  });

  constructor() {
    this.list.pageSize.set(Number.MAX_SAFE_INTEGER);
    this.getRawMaterialConversionByStoreId();
  }

  getRawMaterialConversionByStoreId(): void {
    const storeId = this.session.get_storeId();
    if (!storeId) {
      this.log.error('No store id: conversions are not loaded');
      return;
    }
    this.list.load(this.api.getRawMaterialConversionByStoreId(storeId), (answer) =>
      Array.isArray(answer) ? (answer as RawMaterialConversion[]) : this.list.all(),
    );
  }

  OnSelectUnit(id: Id, unit: Unit | null): void {
    this.rowStates.update((states) => withRow(states, id, { unit }));
  }

  unitOf(conversion: RawMaterialConversion, index: string): Unit | null {
    const units = conversion.rawMaterial?.rawMaterialUnits ?? [];
    return index === '' ? null : (units[Number(index)] ?? null);
  }

  async checkPreparedQty(id: Id, preparedQty: string): Promise<void> {
    this.rowStates.update((states) => withRow(states, id, { quantity: preparedQty, reset: false }));
    const state = this.rowStates().get(String(id)) ?? EMPTY_ROW;
    const quantity = rowQuantity(state);
    if (quantity === null) {
      this.rowStates.update((states) => withRow(states, id, { error: false }));
      return;
    }
    if (!state.unit?.id) return;
    const verdict = prepareVerdict(
      await this.answer(this.api.checkPreparedQty(id, quantity as never, state.unit.id, false)),
    );
    if (verdict === 'none') return;
    this.rowStates.update((states) => withRow(states, id, { error: verdict === 'no' }));
  }

  async ConversionById(id: Id): Promise<void> {
    const key = String(id);
    if (this.preparing().has(key)) return;
    const state = this.rowStates().get(key) ?? EMPTY_ROW;
    const quantity = rowQuantity(state);
    const unitId = state.unit?.id;
    const conversion = this.list.all().find((c) => String(c.id) === key);
    if (quantity === null || unitId === undefined || unitId === null || !conversion) return;
    const rawMaterial = conversion.rawMaterial as RawMaterial | null;
    let request: Observable<unknown>;
    if (rawMaterial?.expiry || rawMaterial?.batchNo) {
      let picked;
      try {
        picked = await this.dialogs.itemCombinationModel(rawMaterial, true);
      } catch (reason) {
        this.log.info('Preparation dismissed', reason);
        return;
      }
      request = this.api.makePreparedItemWithExpiryNBatchNo(
        id,
        quantity as never,
        unitId,
        true,
        this.getFormattedDateNgbDateToDate(picked.expiryDate),
        picked.batchNo ?? null,
      );
    } else {
      request = this.api.checkPreparedQty(id, quantity as never, unitId, true);
    }
    this.preparing.update((set) => new Set(set).add(key));
    const answer = await this.answer(request);
    this.preparing.update((set) => {
      const next = new Set(set);
      next.delete(key);
      return next;
    });
    if (prepareVerdict(answer) !== 'yes') return;
    const closed = await this.dialogs
      .showAlertOrError('Success', 'Conversion Prepared successfully', false)
      .then(() => true)
      .catch(() => false);
    if (!closed) return;
    this.getRawMaterialConversionByStoreId();
    this.rowStates.update((states) => withRow(states, id, { reset: true }));
  }

  /** The picked day in the frame's day form; nothing when no day was picked. */
  getFormattedDateNgbDateToDate(date: DateStruct | null | undefined): string | null {
    return date ? dayStartIso(date) : null;
  }

  async deleteRawMaterialConversionById(id: Id): Promise<void> {
    let body: unknown;
    try {
      body = await firstValueFrom(this.api.deleteById(id), { defaultValue: null });
    } catch (error) {
      this.log.error('Conversion could not be deleted', error);
      return;
    }
    if (!countsAsTrue(body) || typeof body === 'string') return;
    const closed = await this.dialogs
      .showAlertOrError('Success', 'Conversion deleted succssfully - ' + id, false)
      .then(() => true)
      .catch(() => false);
    if (closed) this.getRawMaterialConversionByStoreId();
  }

  donwloadExcel(): void {
    this.downloads.donwloadExcel(this.data(), 'conversion-list');
  }

  private async answer(request: Observable<unknown>): Promise<PrepareAnswer> {
    try {
      return { ok: true, body: await firstValueFrom(request, { defaultValue: null }) };
    } catch (error) {
      return { ok: false, status: error instanceof HttpErrorResponse ? error.status : 0 };
    }
  }
}
