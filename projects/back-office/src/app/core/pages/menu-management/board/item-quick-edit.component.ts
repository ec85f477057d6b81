/*
 * Draws a side panel of six tabs from fixed lists of titles, row names and column names. The
 * contents of all the tabs are in the page at once and only hidden, so what is typed in one is
 * still there after a visit to another. The tab strip reports an index, which is turned into a
 * title, and each section compares that title with its own to decide whether it shows. Besides the
 * shown tab, the panel's one bound value is the Pizza Small tick, which lives in the sheets
 * service.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatRadioModule } from '@angular/material/radio';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { IconComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MenuBoardSheetsService } from './menu-board-sheets.service';
import { SidePanelComponent } from './side-panel.component';
import { TabStripComponent } from './tab-strip.component';

/**
 * The order here is the order of the strip, and the strip's index is read back through the same
 * list. The titles are also the keys the sections compare with, so a changed title must be changed
 * in the template, and in the taxed prices for the two tabs listed there. Being constant, the list
 * also gives the type of the shown tab.
 */
const TABS = [
  'Taxes',
  'Floor Wise Pricing',
  'Service Wise Pricing',
  'Online Pricing',
  'Variation',
  'Addons',
] as const;
/**
 * Gives 'CESS@1' to 'CESS@6'. Each text is both the label of its checkbox and its tracking key, so
 * the texts must differ from one another.
 */
const CESS = [1, 2, 3, 4, 5, 6].map((n) => `CESS@${n}`);
/** The two tabs of prices that each carry an "Apply Taxes" switch. */
const TAXED_PRICES = [
  {
    tab: 'Floor Wise Pricing',
    rows: ['Section A price', 'Spa center price', 'Section C price', 'Section D price'],
  },
  { tab: 'Service Wise Pricing', rows: ['Dine In price', 'Take Away price', 'Delivery price'] },
] as const;
/**
 * Each name labels its row's checkbox and begins the spoken names in that row: 'Small' with 'POS
 * Price' gives "Small POS Price", and its button reads "Remove Small".
 */
const VARIATION_ROWS = ['Small', 'Medium', 'Large'];
/**
 * One column and one box in each row for every name here: three rows by five fields make 15 boxes.
 * The boxes have no visible label, so the name is also needed for the spoken one.
 */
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
  imports: [
    MatInputModule,
    MatFormFieldModule,
    MatRadioModule,
    MatCheckboxModule,
    IconComponent,
    MatButtonModule,
    MatSlideToggleModule,
    SidePanelComponent,
    TabStripComponent,
  ],
  template: `
    <app-side-panel
      class="wide"
      heading="Item Name"
      label="Item Quick Edit"
      (closed)="closed.emit()"
    >
      <ng-container ngProjectAs="[panelHead]">
        <span>Menu Name</span>
        <span>Store Name</span>
        <mat-checkbox>Apply POS Price Everywhere</mat-checkbox>
        <mat-checkbox>Zero Price Item</mat-checkbox>
        <button mat-stroked-button type="button" disabled>save</button>
      </ng-container>
      <app-tab-strip
        [titles]="tabs"
        [selected]="tabs.indexOf(shown())"
        (chosen)="shown.set(tabs[$event])"
      />
      <div [hidden]="shown() !== 'Taxes'">
        <h3>Apply Taxes</h3>
        <mat-radio-group aria-label="Apply Taxes">
          @for (o of ['Inclusive In Price', 'Exclusive From Price', 'No Tax']; track o) {
            <mat-radio-button [value]="o">{{ o }}</mat-radio-button>
          }
        </mat-radio-group>
        @for (c of cess; track c) {
          <mat-checkbox>{{ c }}</mat-checkbox>
        }
      </div>
      @for (tab of taxedPrices; track tab.tab) {
        <div [hidden]="shown() !== tab.tab">
          @for (r of tab.rows; track r) {
            <p>
              <mat-form-field appearance="outline" subscriptSizing="dynamic">
                <mat-label>{{ r }}</mat-label>
                <input matInput inputmode="decimal" />
              </mat-form-field>
              Apply Taxes
              <mat-slide-toggle [aria-label]="'Apply Taxes ' + r" />
            </p>
          }
        </div>
      }
      <div [hidden]="shown() !== 'Online Pricing'">
        @for (r of ['Zomato price', 'Swiggy price']; track r) {
          <p>
            <mat-form-field appearance="outline" subscriptSizing="dynamic">
              <mat-label>{{ r }}</mat-label>
              <input matInput inputmode="decimal" />
            </mat-form-field>
            <mat-slide-toggle [aria-label]="r" />
          </p>
        }
        <h3>Website &amp; App Price</h3>
        @for (r of ['Item Price', 'Item Description', 'Item Display Name']; track r) {
          <p>
            <mat-form-field appearance="outline" subscriptSizing="dynamic">
              <mat-label>{{ r }}</mat-label>
              <input matInput />
            </mat-form-field>
          </p>
        }
        Apply Taxes <mat-slide-toggle aria-label="Apply Taxes Website & App Price" />
      </div>
      <div [hidden]="shown() !== 'Variation'">
        <h3>
          Add Variation
          <button mat-icon-button type="button" aria-label="Add variation">
            <app-icon name="add" />
          </button>
        </h3>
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
                  <mat-checkbox>{{ v }}</mat-checkbox>
                </td>
                @for (f of variationFields; track f) {
                  <td>
                    <mat-form-field appearance="outline" subscriptSizing="dynamic">
                      <input matInput [attr.aria-label]="v + ' ' + f" />
                    </mat-form-field>
                  </td>
                }
                <td>
                  <button mat-icon-button type="button" [attr.aria-label]="'Remove ' + v">
                    <app-icon name="close" />
                  </button>
                </td>
              </tr>
            }
          </tbody>
        </table>
      </div>
      <div [hidden]="shown() !== 'Addons'">
        <mat-checkbox
          [checked]="sheets.isPizzaSmallChecked()"
          (change)="onChecked(); sheets.isPizzaSmallChecked.set($event.checked)"
          >Pizza Small</mat-checkbox
        >
        <mat-radio-group aria-label="Addon choice" (change)="onRadioSelected()">
          <mat-radio-button value="Optional">Optional</mat-radio-button>
          <mat-radio-button value="Required">Required</mat-radio-button>
        </mat-radio-group>
      </div>
    </app-side-panel>
  `,
  styleUrl: './board.scss',
})
export class ItemQuickEditComponent {
  /**
   * The Pizza Small tick is read from and written to this service, so the panel opens with the
   * value the service holds rather than with one of its own.
   */
  protected readonly sheets = inject(MenuBoardSheetsService);
  /**
   * Passes on the side panel's own closing. The panel does not take itself away; whoever draws it
   * has to do so on this event.
   */
  readonly closed = output<void>();
  /**
   * The template can read only members of the class, so the lists above are handed to it through
   * these fields.
   */
  protected readonly tabs = TABS;
  protected readonly cess = CESS;
  /**
   * Each entry draws one section, shown while its tab title equals the shown one; a price row's
   * name also completes the spoken name of its switch, as in "Apply Taxes Dine In price".
   */
  protected readonly taxedPrices = TAXED_PRICES;
  protected readonly variationRows = VARIATION_ROWS;
  protected readonly variationFields = VARIATION_FIELDS;
  /**
   * Holds the title, not the index. The strip gets the index back by a search of the list, 0 for
   * 'Taxes', and a choice of 3 sets 'Online Pricing'. Since the type allows only listed titles,
   * that search finds a place.
   */
  protected readonly shown = signal<(typeof TABS)[number]>('Taxes');

  /**
   * Called before the new tick is stored in the same change handler, so the service still holds
   * the old value while this runs.
   */
  protected onChecked(): void {
    // Nothing of the board depends on it.
  }

  /**
   * Called on a change of the addon choice without the event, so it is not told whether Optional
   * or Required was picked.
   */
  protected onRadioSelected(): void {
    // Nothing of the board depends on it.
  }
}
