import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, map, of } from 'rxjs';
import type { Id } from '@pos/pos-api';
import {
  ApiRawMaterialConversionService,
  ApiRawMaterialService,
} from '../../../../shared/api-services/stock.api';
import { RecordSave, injectSavePorts } from '../../../../shared/edit/save-record';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { RowActionsComponent } from '../../../../shared/list/row-actions.component';
import { dayStartIso } from '@pos/pos-api.rules';
import type { DateStruct } from '@pos/pos-api.rules';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import { sameUnit } from '../shared/material.rules';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import {
  CONVERSION_COLUMNS,
  ConversionListRow,
  EMPTY_ROW,
  PrepareAnswer,
  RawMaterialConversion,
  RowState,
  afterCheck,
  conversionSheet,
  convertEnabled,
  prepareVerdict,
  preparedQtyRefusal,
  rowQuantity,
  stockOfMaterial,
  withRow,
} from './raw-material-conversion.rules';
import { UnitSelectComponent } from '../shared/unit-select.component';
import { columnRow, controlColumns, recordColumns } from '../shared/list-column';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';

/** A shown row: its conversion with what is typed, checked and sent for it. */
interface ShownConversion extends ConversionListRow {
  shownQty: string;
  refusal: string | null;
  units: readonly Unit[];
  busy: boolean;
  canConvert: boolean;
}

/** "Conversion of Raw-Material Management": the list, the stock check and the preparation. */
@Component({
  selector: 'app-raw-material-conversion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListPageComponent,
    RowActionsComponent,
    ListCellDirective,
    ...EDITOR_IMPORTS,
    UnitSelectComponent,
  ],
  templateUrl: './raw-material-conversion.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RawMaterialConversionComponent {
  private readonly api = inject(ApiRawMaterialConversionService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly materials = inject(ApiRawMaterialService);
  // The success alert closes only by "Ok"; a failure alert has its cross.
  private readonly ports = injectSavePorts({
    notify: (heading, text) => this.dialogs.showAlertOrError(heading, text, heading !== 'Success'),
  });
  /** One road per row: a lost preparation of one conversion is looked for on its next press. */
  private readonly roads = new Map<string, RecordSave>();
  /** The prepared material's stock before a preparation whose answer was lost, by row. */
  private readonly stockBefore = new Map<string, number>();
  /** The item-combination dialog is open: one at a time. */
  private dialogOpen = false;
  private checks = 0;

  /** Quantity, unit and error of each row, by the conversion's id. */
  readonly rowStates = signal<ReadonlyMap<string, RowState>>(new Map());
  /** Conversions whose preparation is on its way: "Convert" sends once. */
  readonly preparing = signal<ReadonlySet<string>>(new Set());
  readonly sameUnit = sameUnit;
  readonly controls = controlColumns(CONVERSION_COLUMNS);

  /** The rows the search keeps, each with its typed quantity, unit and check. */
  readonly page = new ListPage<RawMaterialConversion, ShownConversion>({
    heading: 'Conversion of Raw-Material Management',
    addLabel: 'Add Conversion',
    addLink: '/inventory/create-raw-material-conversion',
    label: 'Conversions',
    failure: 'The conversions could not be loaded.',
    search: { placeholder: 'Name' },
    actions: false,
    columns: recordColumns(CONVERSION_COLUMNS),
    rowsOf: (conversions) =>
      this.shownOf(conversions).map((row) =>
        columnRow(CONVERSION_COLUMNS, row, row.position, row.conversion.id),
      ),
    load: (storeId) => this.api.getRawMaterialConversionByStoreId(storeId),
    what: 'conversions',
    remove: {
      send: (id) => this.api.deleteById(id),
      done: 'Conversion deleted succssfully - ',
      withId: true,
      failed: 'The conversion could not be deleted.',
    },
    sheetName: 'conversion-list',
    sheetOf: (rows) => conversionSheet(rows.map((row) => row.record!)),
  });

  constructor() {
    this.getRawMaterialConversionByStoreId();
  }

  private shownOf(conversions: readonly RawMaterialConversion[]): ShownConversion[] {
    const states = this.rowStates();
    const busy = this.preparing();
    return conversions.map((conversion, index) => {
      const key = String(conversion.id);
      const state = states.get(key) ?? EMPTY_ROW;
      return {
        conversion,
        position: index + 1,
        state,
        shownQty: state.reset ? '0' : (state.quantity ?? ''),
        refusal: preparedQtyRefusal(state),
        units: conversion.rawMaterial?.rawMaterialUnits ?? [],
        busy: busy.has(key),
        canConvert: convertEnabled(state, busy.has(key)),
      };
    });
  }

  getRawMaterialConversionByStoreId(): void {
    this.page.load();
  }

  /** A new unit asks again: "Convert" follows the check of the row's current quantity and unit. */
  OnSelectUnit(id: Id, unit: Unit | null): void {
    this.rowStates.update((states) => withRow(states, id, { unit }));
    const state = this.rowStates().get(String(id)) ?? EMPTY_ROW;
    void this.check(id, state);
  }

  async checkPreparedQty(id: Id, preparedQty: string): Promise<void> {
    this.rowStates.update((states) => withRow(states, id, { quantity: preparedQty, reset: false }));
    await this.check(id, this.rowStates().get(String(id)) ?? EMPTY_ROW);
  }

  /** Asks whether the stock suffices; only the newest answer for the row counts. */
  private async check(id: Id, state: RowState): Promise<void> {
    const asked = ++this.checks;
    this.rowStates.update((states) => withRow(states, id, { asked, sufficient: false }));
    const quantity = rowQuantity(state);
    if (quantity === null) {
      this.rowStates.update((states) => withRow(states, id, { error: false }));
      return;
    }
    if (!state.unit?.id) return;
    const verdict = prepareVerdict(
      await this.answer(this.api.checkPreparedQty(id, quantity as never, state.unit.id, false)),
    );
    this.rowStates.update((states) => {
      const now = states.get(String(id)) ?? EMPTY_ROW;
      return withRow(states, id, afterCheck(now, asked, verdict));
    });
  }

  /**
   * "Convert": the row is marked as preparing when the press is taken, the combination dialog
   * opens once, and the deduction is sent once. A preparation whose answer was lost is looked
   * for (the prepared material's stock rose) before anything is deducted again.
   */
  async ConversionById(id: Id): Promise<void> {
    const key = String(id);
    if (this.preparing().has(key) || this.dialogOpen) return;
    const state = this.rowStates().get(key) ?? EMPTY_ROW;
    const quantity = rowQuantity(state);
    const unitId = state.unit?.id;
    const conversion = this.page.list.all().find((c) => String(c.id) === key);
    if (quantity === null || unitId === undefined || unitId === null || !conversion) return;
    if (!convertEnabled(state, false)) return;
    this.mark(key, true);
    try {
      await this.prepare(id, conversion, quantity, unitId);
    } finally {
      this.mark(key, false);
    }
  }

  private async prepare(
    id: Id,
    conversion: RawMaterialConversion,
    quantity: string,
    unitId: Id,
  ): Promise<void> {
    const key = String(id);
    const rawMaterial = conversion.rawMaterial as RawMaterial | null;
    let send: () => Observable<unknown>;
    if (rawMaterial?.expiry || rawMaterial?.batchNo) {
      let picked;
      this.dialogOpen = true;
      try {
        picked = await this.dialogs.itemCombinationModel(rawMaterial, true);
      } catch (reason) {
        this.log.info('Preparation dismissed', reason);
        return;
      } finally {
        this.dialogOpen = false;
      }
      const expiry = this.getFormattedDateNgbDateToDate(picked.expiryDate);
      const batch = picked.batchNo ?? null;
      send = () =>
        this.api.makePreparedItemWithExpiryNBatchNo(
          id,
          quantity as never,
          unitId,
          true,
          expiry,
          batch,
        );
    } else {
      send = () => this.api.checkPreparedQty(id, quantity as never, unitId, true);
    }
    const road = this.roadOf(key);
    const preparedId = rawMaterial?.id;
    const readPrepared = () =>
      preparedId === undefined || preparedId === null
        ? of(null)
        : (this.materials.getById(preparedId) as Observable<RawMaterial | null>);
    if (!road.outcomeOpen) {
      const before = await firstValueFrom(readPrepared(), { defaultValue: null }).catch(() => null);
      if (before) this.stockBefore.set(key, stockOfMaterial(before));
      else this.stockBefore.delete(key);
    }
    const before = this.stockBefore.get(key);
    await road.run({
      what: 'conversion',
      lead: 'The conversion could not be prepared',
      create: true,
      send,
      accepts: anyPresent,
      lookUp:
        before === undefined
          ? undefined
          : {
              list: () => readPrepared().pipe(map((m) => (m ? [m] : []))),
              // The prepared stock risen since is the deduction itself: nothing more to compare.
              content: { sent: null, figures: [] },
              matches: (m) => stockOfMaterial(m as RawMaterial) > before + 1e-9,
            },
      saved: 'Conversion Prepared successfully',
      onSaved: (_answer, ok) => {
        this.stockBefore.delete(key);
        if (!ok) return;
        this.getRawMaterialConversionByStoreId();
        this.rowStates.update((states) => withRow(states, id, { reset: true, sufficient: false }));
      },
    });
  }

  private roadOf(key: string): RecordSave {
    let road = this.roads.get(key);
    if (!road) this.roads.set(key, (road = new RecordSave(this.ports)));
    return road;
  }

  private mark(key: string, on: boolean): void {
    this.preparing.update((set) => {
      const next = new Set(set);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  /** The picked day in the frame's day form; nothing when no day was picked. */
  getFormattedDateNgbDateToDate(date: DateStruct | null | undefined): string | null {
    return date ? dayStartIso(date) : null;
  }

  private async answer(request: Observable<unknown>): Promise<PrepareAnswer> {
    try {
      return { ok: true, body: await firstValueFrom(request, { defaultValue: null }) };
    } catch (error) {
      return { ok: false, status: error instanceof HttpErrorResponse ? error.status : 0 };
    }
  }
}
