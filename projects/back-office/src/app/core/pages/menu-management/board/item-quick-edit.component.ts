import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MenuBoardSheetsService } from './menu-board-sheets.service';

const TABS = [
  'Taxes',
  'Floor Wise Pricing',
  'Service Wise Pricing',
  'Online Pricing',
  'Variation',
  'Addons',
] as const;
const CESS = [1, 2, 3, 4, 5, 6].map((n) => `CESS@${n}`);
const FLOOR_ROWS = ['Section A price', 'Spa center price', 'Section C price', 'Section D price'];
const SERVICE_ROWS = ['Dine In price', 'Take Away price', 'Delivery price'];
const VARIATION_ROWS = ['Small', 'Medium', 'Large'];
const VARIATION_FIELDS = [
  'POS Price',
  'Weight',
  'Zomato Price',
  'Swiggy Price',
  'Website/App Price',
];

/** The item quick-edit side panel: a layout only; its fields are read by nothing. */
@Component({
  selector: 'app-item-quick-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatSlideToggleModule],
  template: `
    <aside class="side-panel wide" role="dialog" aria-label="Item Quick Edit">
      <header>
        <h2>Item Name</h2>
        <span>Menu Name</span>
        <span>Store Name</span>
        <label class="choice"><input type="checkbox" /> Apply POS Price Everywhere</label>
        <label class="choice"><input type="checkbox" /> Zero Price Item</label>
        <button type="button" disabled>save</button>
        <button type="button" class="cross" aria-label="Close" (click)="closed.emit()">
          &times;
        </button>
      </header>
      <nav class="sub-tabs" role="tablist">
        @for (t of tabs; track t) {
          <button
            type="button"
            role="tab"
            [attr.aria-selected]="shown() === t"
            (click)="shown.set(t)"
          >
            {{ t }}
          </button>
        }
      </nav>
      <div [hidden]="shown() !== 'Taxes'">
        <h3>Apply Taxes</h3>
        @for (o of ['Inclusive In Price', 'Exclusive From Price', 'No Tax']; track o) {
          <label class="choice"><input type="radio" name="quick-tax" /> {{ o }}</label>
        }
        @for (c of cess; track c) {
          <label class="choice"><input type="checkbox" /> {{ c }}</label>
        }
      </div>
      <div [hidden]="shown() !== 'Floor Wise Pricing'">
        @for (r of floorRows; track r) {
          <p>
            <label>{{ r }} <input inputmode="decimal" /></label> Apply Taxes
            <mat-slide-toggle [aria-label]="'Apply Taxes ' + r" />
          </p>
        }
      </div>
      <div [hidden]="shown() !== 'Service Wise Pricing'">
        @for (r of serviceRows; track r) {
          <p>
            <label>{{ r }} <input inputmode="decimal" /></label> Apply Taxes
            <mat-slide-toggle [aria-label]="'Apply Taxes ' + r" />
          </p>
        }
      </div>
      <div [hidden]="shown() !== 'Online Pricing'">
        @for (r of ['Zomato price', 'Swiggy price']; track r) {
          <p>
            <label>{{ r }} <input inputmode="decimal" /></label>
            <mat-slide-toggle [aria-label]="r" />
          </p>
        }
        <h3>Website &amp; App Price</h3>
        @for (r of ['Item Price', 'Item Description', 'Item Display Name']; track r) {
          <p>
            <label>{{ r }} <input /></label>
          </p>
        }
        Apply Taxes <mat-slide-toggle aria-label="Apply Taxes Website & App Price" />
      </div>
      <div [hidden]="shown() !== 'Variation'">
        <h3>Add Variation <button type="button" aria-label="Add variation">+</button></h3>
        <table class="rows" aria-label="Variations">
          <thead>
            <tr>
              <th>Select Variation</th>
              @for (f of variationFields; track f) {
                <th>{{ f }}</th>
              }
              <th>Remove</th>
            </tr>
          </thead>
          <tbody>
            @for (v of variationRows; track v) {
              <tr>
                <td>
                  <label class="choice"><input type="checkbox" /> {{ v }}</label>
                </td>
                @for (f of variationFields; track f) {
                  <td><input [attr.aria-label]="v + ' ' + f" /></td>
                }
                <td><button type="button" [attr.aria-label]="'Remove ' + v">&#10005;</button></td>
              </tr>
            }
          </tbody>
        </table>
      </div>
      <div [hidden]="shown() !== 'Addons'">
        <label class="choice">
          <input
            type="checkbox"
            [checked]="sheets.isPizzaSmallChecked()"
            (click)="onChecked()"
            (change)="sheets.isPizzaSmallChecked.set($any($event.target).checked)"
          />
          Pizza Small
        </label>
        <label class="choice"
          ><input type="radio" name="quick-addon" (click)="onRadioSelected()" /> Optional</label
        >
        <label class="choice"
          ><input type="radio" name="quick-addon" (click)="onRadioSelected()" /> Required</label
        >
      </div>
    </aside>
  `,
  styleUrl: './board.scss',
})
export class ItemQuickEditComponent {
  protected readonly sheets = inject(MenuBoardSheetsService);
  readonly closed = output<void>();
  protected readonly tabs = TABS;
  protected readonly cess = CESS;
  protected readonly floorRows = FLOOR_ROWS;
  protected readonly serviceRows = SERVICE_ROWS;
  protected readonly variationRows = VARIATION_ROWS;
  protected readonly variationFields = VARIATION_FIELDS;
  protected readonly shown = signal<(typeof TABS)[number]>('Taxes');

  protected onChecked(): void {
    // Nothing of the board depends on it.
  }

  protected onRadioSelected(): void {
    // Nothing of the board depends on it.
  }
}
