/*
 * Runs the charge types page: one form record serves both adding and editing, and a list page
 * object loads, shows and deletes the rows. Opening a row loads its record by id into the form and
 * turns edit mode on. Adding and updating go through the same save object, which also supplies the
 * busy flag, and both reload the list afterwards. A successful save blanks the form and leaves
 * edit mode; after a failed one the typed values stay.
 */
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { Id } from '@pos/pos-api';
import { WorkingStoreService } from '@pos/pos-api';
import { IconComponent, StorePickerComponent } from '@pos/pos-api.components';
import { RemoveButtonComponent } from '../../../../shared/edit/remove-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ApiSaleService } from '../../../../shared/api-services/stock.api';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { LoadStateComponent } from '../../../../shared/edit/load-state.component';
import { ChoiceFieldComponent } from '../../../../shared/edit/choice-field.component';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import type { OtherCharge } from '../shared/sale.rules';
import {
  OtherChargeRecord,
  STATUSES,
  TAX_TYPES,
  addBody,
  addRefused,
  emptyCharge,
  gstValueMessage,
  loadedCharge,
  OTHER_CHARGE_COLUMNS,
  otherChargeRow,
} from './other-charges.rules';
import { CHARGE_TYPE_FIGURES } from './other-charges.rules';

/** The store's charge types: an entry form above the list, reloaded after each change. */
@Component({
  selector: 'app-other-charges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    LoadStateComponent,
    StorePickerComponent,
    ListPageComponent,
    ListCellDirective,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    ChoiceFieldComponent,
    IconComponent,
    RemoveButtonComponent,
  ],
  templateUrl: './other-charges.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class OtherChargesComponent implements OnInit {
  private readonly api = inject(ApiSaleService);

  /** The store's charge types; a row's pencil opens it in the form above, its bin deletes at once. */
  readonly page = new ListPage<OtherCharge, OtherCharge>({
    failure: 'The other charges could not be loaded.',
    label: 'Other charges',
    columns: OTHER_CHARGE_COLUMNS,
    rowsOf: (charges) => charges.map(otherChargeRow),
    load: (storeId) => this.api.getOtherCharges(storeId),
    search: false,
    numberByPlace: true,
    actions: false,
    what: 'other charges',
    remove: {
      // Deletes by the row's id directly from the list; the form record above plays no part in it.
      send: (id) => this.api.deleteOtherChargesById(id),
      done: 'Other Charges deleted successfully.',
      withId: false,
      failed: 'The charge type could not be deleted.',
    },
  });
  readonly otherChargeData = signal<OtherChargeRecord>(emptyCharge());
  readonly isEditMode = signal(false);
  /**
   * Recomputed from the form record with the same check that add and update use, so the message on
   * screen and the refusal to send cannot disagree.
   */
  protected readonly gstMessage = computed(() => gstValueMessage(this.otherChargeData()));
  private readonly road = injectRecordSave();
  readonly busy = this.road.saving;
  readonly chargeLoad = injectRecordLoad<OtherCharge>('the charge type', undefined, {
    store: { owner: 'storeId', roads: [this.road] },
    changes: { roads: [this.road], figures: CHARGE_TYPE_FIGURES },
  });
  /** The two picked fields, each required. */
  protected readonly choiceFields = [
    { key: 'taxType', label: 'Tax Type', choices: TAX_TYPES },
    { key: 'status', label: 'Status', choices: STATUSES },
  ] as const;
  protected readonly working = inject(WorkingStoreService);

  ngOnInit(): void {
    this.working.refresh();
    this.getOtherCharges();
  }

  /**
   * Puts a changed copy in place of the record. Changing the object in place would not notify the
   * signal, and the GST message would keep its old text.
   */
  set(field: keyof OtherChargeRecord, value: string): void {
    this.otherChargeData.update((r) => ({ ...r, [field]: value }));
  }

  getOtherCharges(): void {
    this.page.load();
  }

  onAddOtherCharges(): void {
    // The list reads every store of the session; a new charge type is kept for one of them.
    const store = this.working.storeId();
    // Read once, so the body that is sent and the validity check rest on the same state of the
    // form.
    const record = this.otherChargeData();
    // Without a chosen store nothing is sent, since addBody has to write one store id into the
    // record.
    if (!store) return;
    const body = addBody(record, store);
    void this.road.run({
      what: 'charge type',
      create: true,
      valid: !addRefused(record),
      send: () => this.api.addOtherCharges(body),
      // Names may repeat: only a charge type that was not there before can be the lost one.
      lookUp: {
        list: () => this.api.getOtherCharges(store),
        content: { sent: body, figures: CHARGE_TYPE_FIGURES },
        // Compares the fields a user fills in, as the sent body has no id to look for. An empty
        // GST counts as 0 on both sides, so a sent "" matches a listed 0, and "18" matches 18.
        matches: (listed) =>
          sameText(listed.name, body.name) &&
          sameText(listed.hsnCode, body.hsnCode) &&
          sameText(listed.taxType, body.taxType) &&
          Number(listed.gstValue || 0) === Number(body.gstValue || 0),
        fresh: true,
      },
      saved: 'Other Charges Entry saved successfully',
      // The list is reloaded whatever the outcome, while the form is cleared on success alone, so
      // a failed entry can be corrected and sent again.
      onSaved: (_answer, ok) => {
        this.getOtherCharges();
        if (ok) this.resetForm();
      },
    });
  }

  /**
   * Edit mode goes on before the answer arrives, so for a while the form still holds its earlier
   * record. The ready check in onUpdateOtherCharges covers that gap.
   */
  async onEditOtherCharges(id: Id | undefined): Promise<void> {
    if (id === undefined) return;
    this.isEditMode.set(true);
    await this.chargeLoad.load(
      () => this.api.getOtherChargesById(id),
      (answer) => this.otherChargeData.set(loadedCharge(answer)),
    );
  }

  onUpdateOtherCharges(): void {
    // Stops an update until the record is loaded; otherwise the blank or previous form content
    // could be sent as the change.
    if (!this.chargeLoad.ready()) return;
    const record = this.otherChargeData();
    void this.road.run({
      what: 'charge type',
      create: false,
      valid: gstValueMessage(record) === null,
      // Sends the record whole, including fields of the loaded answer that the form does not show,
      // because loadedCharge carries them along.
      send: () => this.api.updateOtherCharges(record),
      content: { sent: record, figures: CHARGE_TYPE_FIGURES },
      accepts: anyPresent,
      saved: 'Charges Entry updated successfully',
      onSaved: (_answer, ok) => {
        if (ok) this.resetForm();
        this.getOtherCharges();
      },
    });
  }

  /**
   * Clears the record and the mode together, so no loaded id is left behind in a form that is back
   * to adding.
   */
  resetForm(): void {
    this.otherChargeData.set(emptyCharge());
    this.isEditMode.set(false);
  }
}
