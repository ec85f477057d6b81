import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';

import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { KotItem } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { num } from '../../utils/ids';

export type PriceEditKind = 'ITEM_QTY' | 'SELL_PRICE' | 'SELL_VALUE';

export const NOT_A_NUMBER_MESSAGE = 'Please enter a number of 0 or more';
export const NO_SELL_PRICE_MESSAGE = 'Set a sell price first';
export const QTY_ABOVE_ZERO_MESSAGE = 'Qty must be more than 0';

/** Plain decimals: digits with at most one decimal point. */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The number a field's text stands for: empty reads as 0; anything but plain decimals
 * (letters, a sign, a second point, an exponent) is no number.
 */
export function parseFieldNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** Rounded to three decimals, halves up, judged on the twelve-digit decimal (1.0005 gives 1.001). */
export function roundToThreeDecimals(value: number): number {
  const result = Math.round(Number((value * 1000).toPrecision(12))) / 1000;
  return result === 0 ? 0 : result;
}

let nextId = 0;

/**
 * Quantity, unit sell price and sell value of a cart line of a custom-price category, kept
 * consistent with one another. Each field takes effect when it loses the focus; the cart is
 * published again after every applied change so its taxes and totals follow.
 */
@Component({
  selector: 'app-custom-item-price',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    mat-dialog-content {
      flex: 1;
      max-height: none;
    }
    .field {
      margin-bottom: 0.75rem;
    }
    .read-only {
      padding: 0.5rem 0;
      font-weight: 600;
    }
    .note {
      color: var(--mat-sys-error, #c62828);
      font-size: 0.8rem;
    }
  `,
  template: `
    <h2 appDialogTitle [small]="true" (closed)="onCancel()">Change Sell Value and Quantity</h2>
    <mat-dialog-content>
      <div class="field">
        <span class="label">Item Name</span>
        <span class="read-only item-name">{{ item()?.itemName }}</span>
      </div>
      <div class="field">
        <label [for]="idPrefix + 'qty'">Quantity</label>
        <input
          [id]="idPrefix + 'qty'"
          type="text"
          inputmode="decimal"
          autocomplete="off"
          [value]="itemQty()"
          (blur)="update($event, 'ITEM_QTY')"
        />
        @if (notes().ITEM_QTY; as text) {
          <span class="note" role="alert">{{ text }}</span>
        }
      </div>
      <div class="field">
        <span class="label">Default Price</span>
        <span class="read-only default-price">{{ itemDefaultPrice() }}</span>
      </div>
      <div class="field">
        <label [for]="idPrefix + 'price'">Sell Price</label>
        <input
          [id]="idPrefix + 'price'"
          type="text"
          inputmode="decimal"
          autocomplete="off"
          [value]="sellPriceText()"
          (blur)="update($event, 'SELL_PRICE')"
        />
        @if (notes().SELL_PRICE; as text) {
          <span class="note" role="alert">{{ text }}</span>
        }
      </div>
      <div class="field">
        <label [for]="idPrefix + 'value'">Sell Value</label>
        <input
          [id]="idPrefix + 'value'"
          type="text"
          inputmode="decimal"
          autocomplete="off"
          [value]="sellValue()"
          (blur)="update($event, 'SELL_VALUE')"
        />
        @if (notes().SELL_VALUE; as text) {
          <span class="note" role="alert">{{ text }}</span>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-flat-button (click)="closeModal()">Save</button>
    </mat-dialog-actions>
  `,
})
export class CustomItemPriceComponent implements OnInit {
  readonly item = input<KotItem>();

  private readonly ref = inject<MatDialogRef<CustomItemPriceComponent>>(MatDialogRef);
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);

  protected readonly idPrefix = `custom-price-${nextId++}-`;
  /** The texts the fields show. */
  readonly itemQty = signal('');
  readonly sellPriceText = signal('');
  readonly sellValue = signal('');
  readonly itemDefaultPrice = signal(0);
  readonly notes = signal<Partial<Record<PriceEditKind, string>>>({});
  /** The unit sell price as last applied. */
  private sellPrice = 0;

  ngOnInit(): void {
    this.setItemQtyAndPrice();
    this.getDefaultItemRate();
  }

  setItemQtyAndPrice(): void {
    const line = this.item();
    if (!line) return;
    this.sellPrice = num(line.rate);
    this.itemQty.set(String(num(line.qty)));
    this.sellPriceText.set(String(this.sellPrice));
    this.sellValue.set(String(num(line.totalRate)));
  }

  getDefaultItemRate(): void {
    const line = this.item();
    this.itemDefaultPrice.set(line ? this.cart.getItemDefaultPrice(line) : 0);
  }

  /** Applies the text of one field as it loses the focus. */
  update(event: Event, kind: PriceEditKind): void {
    const line = this.item();
    if (!line) return;
    const field = event.target as HTMLInputElement;
    const value = parseFieldNumber(field.value);
    if (value === undefined) {
      this.refuse(field, kind, NOT_A_NUMBER_MESSAGE);
      return;
    }
    switch (kind) {
      case 'ITEM_QTY': {
        // A line of 0 would go to the kitchen unseen: an emptied or zero quantity is refused.
        if (value === 0) {
          this.refuse(field, kind, QTY_ABOVE_ZERO_MESSAGE);
          return;
        }
        this.itemQty.set(String(value));
        this.note(kind, '');
        if (value === num(line.qty)) return;
        const total = roundToThreeDecimals(value * this.sellPrice);
        // Lines carry their total as three-decimal text, as every other line does.
        line.totalRate = total.toFixed(3);
        this.sellValue.set(total.toFixed(3));
        line.qty = value;
        break;
      }
      case 'SELL_PRICE': {
        this.sellPrice = value;
        this.sellPriceText.set(String(value));
        this.note(kind, '');
        line.rate = value;
        const total = roundToThreeDecimals(num(line.qty) * value);
        // Lines carry their total as three-decimal text, as every other line does.
        line.totalRate = total.toFixed(3);
        this.sellValue.set(total.toFixed(3));
        break;
      }
      case 'SELL_VALUE': {
        // No quantity follows from a sell value at a price of 0.
        if (this.sellPrice === 0) {
          this.refuse(field, kind, NO_SELL_PRICE_MESSAGE);
          return;
        }
        const qty = roundToThreeDecimals(value / this.sellPrice);
        if (qty === 0) {
          this.refuse(field, kind, QTY_ABOVE_ZERO_MESSAGE);
          return;
        }
        this.sellValue.set(String(value));
        this.note(kind, '');
        line.totalRate = roundToThreeDecimals(value).toFixed(3);
        line.qty = qty;
        this.itemQty.set(qty.toFixed(3));
        break;
      }
    }
    this.session.set_isItemModifed(true);
    this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
  }

  closeModal(): void {
    this.ref.close('OK');
  }

  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }

  /** A text the panel cannot read: the field shows its last value again; the line stays. */
  private refuse(field: HTMLInputElement, kind: PriceEditKind, message: string): void {
    const previous = {
      ITEM_QTY: this.itemQty,
      SELL_PRICE: this.sellPriceText,
      SELL_VALUE: this.sellValue,
    }[kind]();
    field.value = previous;
    this.note(kind, message);
  }

  private note(kind: PriceEditKind, text: string): void {
    this.notes.update((notes) => ({ ...notes, [kind]: text }));
  }
}
