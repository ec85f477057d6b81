import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { Id } from '@pos/core/models';
import { ApiSaleService } from '../../../../shared/api-services/stock.api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { failureText, isDone } from '../../../../shared/services/failure.rules';
import { LogService } from '../../../../shared/services/log.service';
import { sessionStoreIds } from '../../../../shared/services/working-store.rules';
import type { OtherCharge } from '../sale.rules';
import {
  OtherChargeRecord,
  STATUSES,
  TAX_TYPES,
  addBody,
  addRefused,
  emptyCharge,
  gstValueMessage,
  loadedCharge,
} from './other-charges.rules';

/** The store's charge types: an entry form above the list, reloaded after each change. */
@Component({
  selector: 'app-other-charges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  templateUrl: './other-charges.component.html',
  styleUrl: '../../inventory/inventory-page.scss',
})
export class OtherChargesComponent implements OnInit {
  private readonly api = inject(ApiSaleService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);

  readonly othercharges = signal<OtherCharge[]>([]);
  readonly otherChargeData = signal<OtherChargeRecord>(emptyCharge());
  readonly isEditMode = signal(false);
  protected readonly gstMessage = computed(() => gstValueMessage(this.otherChargeData()));
  readonly busy = signal(false);
  readonly wide = wideLayout();
  readonly taxTypes = TAX_TYPES;
  readonly statuses = STATUSES;
  private listGeneration = 0;

  ngOnInit(): void {
    this.getOtherCharges();
  }

  set(field: keyof OtherChargeRecord, value: string): void {
    this.otherChargeData.update((r) => ({ ...r, [field]: value }));
  }

  getOtherCharges(): void {
    const generation = ++this.listGeneration;
    this.api.getOtherCharges(this.session.get_storeId()).subscribe({
      next: (list) => {
        if (generation === this.listGeneration)
          this.othercharges.set(Array.isArray(list) ? (list as OtherCharge[]) : []);
      },
      error: (error: unknown) => this.log.error('Other charges could not be loaded', error),
    });
  }

  private failed(error: unknown): void {
    this.busy.set(false);
    this.log.error('Other charges request failed', error);
    this.dialogs.showAlertOrError('Alert', failureText(error), true).catch(() => undefined);
  }

  onAddOtherCharges(): void {
    if (this.busy()) return;
    const ids = sessionStoreIds(this.session.get_storeId());
    const record = this.otherChargeData();
    if (addRefused(record)) {
      this.dialogs
        .showAlertOrError('Alert', 'Please fill the required fields.', true)
        .catch(() => undefined);
      return;
    }
    if (ids.length !== 1) {
      this.dialogs
        .showAlertOrError(
          'Alert',
          'Charge types are kept for one store: please work in one store.',
          true,
        )
        .catch(() => undefined);
      return;
    }
    this.busy.set(true);
    this.api.addOtherCharges(addBody(record, ids[0])).subscribe({
      next: () => {
        this.busy.set(false);
        this.dialogs
          .showAlertOrError('Success', 'Other Charges Entry saved successfully', true)
          .then(() => {
            this.getOtherCharges();
            this.resetForm();
          })
          .catch(() => this.getOtherCharges());
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  onEditOtherCharges(id: Id | undefined): void {
    if (id === undefined) return;
    this.isEditMode.set(true);
    this.api.getOtherChargesById(id).subscribe({
      next: (answer) => {
        if (answer && typeof answer === 'object')
          this.otherChargeData.set(loadedCharge(answer as OtherCharge));
      },
      error: (error: unknown) => this.log.error('The charge type could not be loaded', error),
    });
  }

  onUpdateOtherCharges(): void {
    if (this.busy()) return;
    this.busy.set(true);
    this.api.updateOtherCharges(this.otherChargeData()).subscribe({
      next: (answer) => {
        this.busy.set(false);
        if (!isDone(answer)) return;
        this.dialogs
          .showAlertOrError('Success', 'Charges Entry updated successfully', true)
          .then(() => {
            this.resetForm();
            this.getOtherCharges();
          })
          .catch(() => this.getOtherCharges());
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  deleteOtherChargesById(id: Id | undefined): void {
    if (id === undefined || this.busy()) return;
    this.busy.set(true);
    this.api.deleteOtherChargesById(id).subscribe({
      next: (answer) => {
        this.busy.set(false);
        if (!isDone(answer)) return;
        this.dialogs
          .showAlertOrError('Success', 'Other Charges deleted successfully.', false)
          .then(() => this.getOtherCharges())
          .catch(() => this.getOtherCharges());
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  resetForm(): void {
    this.otherChargeData.set(emptyCharge());
    this.isEditMode.set(false);
  }
}
