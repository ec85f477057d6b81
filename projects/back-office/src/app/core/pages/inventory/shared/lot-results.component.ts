/*
 * Draws search results as a table and reports the lot a user picks. The materials coming in are
 * turned into rows by `searchRows`, and its `withCombinations` flag decides between the four lot
 * columns and a single InStock column. Rows with a combination answer to click and Enter by
 * emitting a `LotPick`; the others are plain text. Nothing is remembered about the pick, so acting
 * on it is up to the parent.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type {
  RawMaterial,
  RawMaterialCombination,
} from '../../../../shared/api-services/back-office-records';
import { searchRows } from './transfer-line.rules';

/** A lot picked from the results: the material and the combination of its row. */
export interface LotPick {
  material: RawMaterial;
  /**
   * Present in every pick, because only the template branch that has found a combination emits.
   */
  combination: RawMaterialCombination;
}

/**
 * The item search's results, one row per lot (a material without lots shows once and cannot be
 * picked), as the transfer and sale editors list them.
 */
@Component({
  selector: 'app-lot-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (results().rows.length) {
      <div class="app-scroll-box">
        <table class="app-table" aria-label="Search results">
          <thead>
            <tr>
              <th>#</th>
              <th>Name</th>
              <th>BarCode</th>
              <th>ShortCode</th>
              <th>SalePrice</th>
              <th>Purchase Price</th>
              @if (results().withCombinations) {
                <th>MRP</th>
                <th>Qty</th>
                <th>Expiry</th>
                <th>BatchNo</th>
              } @else {
                <th>InStock</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (r of results().rows; track r.key) {
              @if (r.combination; as c) {
                <tr
                  class="pick"
                  tabindex="0"
                  (click)="picked.emit({ material: r.material, combination: c })"
                  (keydown.enter)="picked.emit({ material: r.material, combination: c })"
                >
                  <ng-container *ngTemplateOutlet="materialCells; context: { $implicit: r }" />
                  <td>{{ r.mrp }}</td>
                  <td>{{ r.qty }}</td>
                  <td>{{ r.expiry }}</td>
                  <td>{{ r.batchNo }}</td>
                </tr>
              } @else {
                <tr>
                  <ng-container *ngTemplateOutlet="materialCells; context: { $implicit: r }" />
                  @if (results().withCombinations) {
                    <td></td>
                    <td></td>
                    <td></td>
                    <td></td>
                  } @else {
                    <td>False</td>
                  }
                </tr>
              }
            }
          </tbody>
        </table>
      </div>
    }
    <ng-template #materialCells let-r>
      <td>{{ r.position }}</td>
      <td>{{ r.material.name }}</td>
      <td>{{ r.material.barCode }}</td>
      <td>{{ r.material.shortCode }}</td>
      <td>{{ r.material.salePrice }}</td>
      <td>{{ r.material.purchasePrice }}</td>
    </ng-template>
  `,
  imports: [NgTemplateOutlet],
  styles: `
    @use 'kit';
    :host {
      display: block;
    }
    .app-scroll-box {
      margin-bottom: kit.$space-3;
    }
    .pick {
      cursor: pointer;
    }
    .pick:hover,
    .pick:focus-visible {
      background: var(--mat-sys-surface-container-high);
    }
  `,
})
export class LotResultsComponent {
  /**
   * An empty list, once it gives no rows, removes the whole table, headings included.
   */
  readonly materials = input.required<readonly RawMaterial[]>();
  readonly picked = output<LotPick>();
  /**
   * Computed once per `materials` value, so the template's repeated reads share one result and the
   * header agrees with the body. Both must follow the same flag: six shared cells plus four make
   * ten columns with lots, and six plus InStock make seven without, which is why a row lacking a
   * combination adds four blank cells or one "False".
   */
  protected readonly results = computed(() => searchRows(this.materials()));
}
