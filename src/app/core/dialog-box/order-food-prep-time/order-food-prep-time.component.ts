import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import type { OnlineOrder, Param } from '../../models';
import { OnlineOrderKotBillService } from '../../services/online-order-kot-bill.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';

export const PREP_TIME_INVALID_MESSAGE = 'Please enter the preperation time in whole minutes.';
export const PREP_TIME_SAVE_FAILED_MESSAGE =
  'The preparation time could not be saved, please try again.';

/** The leading digits of a text as a whole number, or null when it has none. */
export function leadingMinutes(text: string | null | undefined): number | null {
  const digits = /^\s*(\d+)/.exec(text ?? '');
  return digits ? Number(digits[1]) : null;
}

/** Minutes typed into the field: a whole number, zero or more; null for anything else. */
export function parsePrepTime(text: string | number | null | undefined): number | null {
  const value = typeof text === 'number' ? String(text) : (text ?? '').trim();
  if (!/^\d+$/.test(value)) return null;
  const minutes = Number(value);
  return Number.isSafeInteger(minutes) ? minutes : null;
}

let nextId = 0;

/**
 * Asks how long the kitchen needs for a placed Zomato or Swiggy order, prefilled with the
 * channel's usual time, and writes it into the order on the online-ordering server. Closes
 * with "OK" once the server took it; the cross dismisses with "CANCEL".
 */
@Component({
  selector: 'app-order-food-prep-time',
  imports: [MatButtonModule, MatDialogTitle, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    .invalid {
      color: var(--mat-sys-error, #b3261e);
      margin: 0.25rem 0 0;
    }
  `,
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Food Preperation Time</span>
      @if (showCrossBtn()) {
        <button type="button" class="close-cross" aria-label="Close" (click)="closeModal()">
          &times;
        </button>
      }
    </h2>
    <mat-dialog-content>
      <p></p>
      <div class="field">
        <label [for]="inputId">
          Please enter the preperation time for {{ orderChannel() }} order in <b>minutes</b> and
          click on save
        </label>
        <input
          [id]="inputId"
          type="number"
          min="0"
          step="1"
          [value]="preparationTime()"
          (input)="preparationTime.set($any($event.target).value)"
          (keydown.enter)="updateOrderPrepTime()"
        />
        @if (minutes() === null) {
          <p class="invalid" role="alert">{{ invalidMessage }}</p>
        } @else if (saveFailed()) {
          <p class="invalid" role="alert">{{ saveFailedMessage }}</p>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        type="button"
        mat-flat-button
        [disabled]="saving() || minutes() === null"
        (click)="updateOrderPrepTime()"
      >
        Save
      </button>
    </mat-dialog-actions>
  `,
})
export class OrderFoodPrepTimeComponent implements OnInit {
  readonly order = input<OnlineOrder>();
  readonly orderChannel = input<string>('');
  readonly showCrossBtn = input(true);

  /** The minutes in the field, as typed; 0 until the channel's default is read. */
  readonly preparationTime = signal<string | number>(0);
  readonly saving = signal(false);
  /** The last save was refused or failed; cleared by the next try. */
  readonly saveFailed = signal(false);
  protected readonly minutes = computed(() => parsePrepTime(this.preparationTime()));
  protected readonly inputId = `prep-time-${nextId++}`;
  protected readonly invalidMessage = PREP_TIME_INVALID_MESSAGE;
  protected readonly saveFailedMessage = PREP_TIME_SAVE_FAILED_MESSAGE;

  private readonly ref = inject<MatDialogRef<OrderFoodPrepTimeComponent>>(MatDialogRef);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly kotBill = inject(OnlineOrderKotBillService);
  private readonly log = inject(LogService);

  ngOnInit(): void {
    this.getDefaultPrepTimeFromParam();
  }

  /** The channel's usual time (the parameter's altName, its leading digits). */
  getDefaultPrepTimeFromParam(): void {
    const channel = (this.orderChannel() ?? '').toUpperCase();
    let param: Param | undefined;
    if (channel === 'ZOMATO') param = this.session.get_zomatoPrepTimePopUpParam();
    else if (channel === 'SWIGGY') param = this.session.get_swiggyPrepTimePopUpParam();
    else return;
    const minutes = leadingMinutes(param?.altName);
    this.preparationTime.set(minutes ?? '');
  }

  /** Writes the time into the order (read afresh first) and closes with "OK" once it is taken. */
  async updateOrderPrepTime(): Promise<void> {
    const order = this.order();
    const minutes = this.minutes();
    if (this.saving() || !order || minutes === null) return;
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      await this.kotBill.writeBackOrder(order, { prepTime: minutes });
    } catch (error) {
      // The dialog stays open: the operator may save again or close it.
      this.log.error('The preparation time could not be saved', error);
      this.saveFailed.set(true);
      this.saving.set(false);
      return;
    }
    order.prepTime = minutes;
    this.ref.close('OK');
  }

  closeModal(): void {
    this.common.set_isAlertModelOpen(false);
    dismissDialog(this.ref, 'CANCEL');
  }
}
