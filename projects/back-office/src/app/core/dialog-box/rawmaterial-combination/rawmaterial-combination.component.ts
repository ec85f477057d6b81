/*
 * Shows one row per combination of the given raw material and hands back the position of the row
 * that is picked. On start it asks the stock report about each combination that has an id, and
 * each answer drops its text into the slot with that row's index, so table and texts stay aligned
 * whatever order the answers come in. A click or Enter on a row emits the index and closes the
 * dialog with the same number. The index is therefore tied to the order of the material's
 * combinations array as it was passed in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IconComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogContent, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { dismissDialog } from '@pos/pos-api';
import type { RawMaterial } from '../../../shared/api-services/back-office-records';
import { ApiRawMaterialService } from '../../../shared/api-services/stock.api';
import { expiryText } from './rawmaterial-combination.rules';
import { listOrNothing } from '../../../shared/api-services/base-api.service';

/** Lets the operator choose the stock combination goods leave from. */
@Component({
  selector: 'app-rawmaterial-combination',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, MatButtonModule, MatDialogTitle, MatDialogContent],
  styleUrl: '../../../../../../../src/app/core/dialog-box/dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Select Item Combination.</span>
      <button
        mat-icon-button
        type="button"
        class="close-cross"
        aria-label="Close"
        (click)="dismiss()"
      >
        <app-icon name="close" />
      </button>
    </h2>
    <mat-dialog-content>
      @if (rawMaterial(); as item) {
        <div class="app-scroll-box">
          <table class="combinations">
            <thead>
              <tr>
                @for (title of columns; track title) {
                  <th>{{ title }}</th>
                }
              </tr>
            </thead>
            <tbody>
              @for (c of item.combinations ?? []; track $index; let i = $index) {
                <tr
                  tabindex="0"
                  (click)="selectRawMaterial(i)"
                  (keydown.enter)="selectRawMaterial(i)"
                >
                  <td>{{ i + 1 }}</td>
                  <td>{{ item.name }}</td>
                  <td>{{ item.barCode }}</td>
                  <td>{{ item.shortCode }}</td>
                  <td>{{ item.salePrice }}</td>
                  <td>{{ item.purchasePrice }}</td>
                  <td>{{ c.mrp }}</td>
                  <td>
                    {{ c.baseQty }} <small>{{ c.baseUnit?.name }}</small>{{ ' ' }}
                    <small>{{ extraQtys()[i] }}</small>
                  </td>
                  <td>{{ expiry(c.expiryDate) }}</td>
                  <td>{{ c.batchNo }}</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
    </mat-dialog-content>
  `,
  styles: `
    @use 'kit';

    .combinations {
      @include kit.table;
    }
    tbody tr {
      cursor: pointer;
    }
    tbody tr:focus-visible {
      outline: 2px solid var(--mat-sys-primary);
    }
  `,
})
export class RawmaterialCombinationComponent implements OnInit {
  readonly rawMaterial = input<RawMaterial>();
  readonly storeId = input<string | null>(null);
  readonly rawMaterialSelected = output<number>();
  /**
   * Slot i belongs to combination i. A slot not answered yet reads as undefined, which the
   * template renders as nothing, so the table can be used while reports are still on their way.
   */
  readonly extraQtys = signal<string[]>([]);
  protected readonly columns = [
    '#',
    'Name',
    'BarCode',
    'ShortCode',
    'SalePrice',
    'Purchase Price',
    'MRP',
    'Qty | Logical',
    'Expiry',
    'BatchNo',
  ];
  /**
   * The template reaches class members, not module imports, so the imported function is held in a
   * field.
   */
  protected readonly expiry = expiryText;

  private readonly api = inject(ApiRawMaterialService);
  private readonly ref = inject<MatDialogRef<RawmaterialCombinationComponent>>(MatDialogRef);

  /**
   * Inputs are not bound yet in the constructor, so they are read here. They are read once: a
   * later change of store or material starts no new reports.
   */
  ngOnInit(): void {
    const storeId = this.storeId();
    // Without the screen's one store there is no stock to read, not the session's whole list.
    if (!storeId) return;
    (this.rawMaterial()?.combinations ?? []).forEach((combination, index) => {
      // Skipping with return keeps the original index for the combinations after it; filtering the
      // array first would shift their texts to the wrong rows.
      if (combination?.id === undefined) return;
      this.api.getCombinationReport(storeId, combination.id).subscribe({
        next: (rows) =>
          this.extraQtys.update((texts) => {
            // The signal compares by reference, so a copy is changed and returned; writing into
            // the old array would not refresh this OnPush view.
            const next = [...texts];
            // If the report for index 2 answers first, the array grows to length 3 with slots 0
            // and 1 undefined until their own answers come. An answer with no first row, or with
            // empty details, stores the empty text.
            next[index] = String(listOrNothing(rows)[0]?.logicalDetails || '');
            return next;
          }),
        // A failed report is logged and leaves its own row without the extra text; the other
        // requests go on.
        error: (error: unknown) =>
          console.log('Error fetching stock report for combination', index, error),
      });
    });
  }

  selectRawMaterial(index: number): void {
    // The index is zero-based although the table shows i + 1, so the row numbered 1 gives 0. That
    // is falsy, so a caller testing the dialog result for truth would take the first row for no
    // choice.
    this.rawMaterialSelected.emit(index);
    this.ref.close(index);
  }

  dismiss(): void {
    dismissDialog(this.ref, undefined);
  }
}
