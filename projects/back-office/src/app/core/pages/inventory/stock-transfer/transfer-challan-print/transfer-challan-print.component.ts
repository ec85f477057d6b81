/*
 * Shows one stock transfer as a challan to print. On init the route's id goes to the loader, whose
 * answer fills `transfer` and then `materialNames`. The date, rows and GST are computed from these
 * signals, so the view follows as they arrive. Store names load apart, through a service the
 * component provides for itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PrintButtonComponent } from '../../../../../shared/list/print-button.component';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import {
  StockTransfer,
  capitalized,
  challanDayText,
  challanGst,
  challanRows,
  todayInputText,
} from '../../shared/stock-transfer.rules';
import { TransferLoader } from '../../shared/transfer-loader';
import { TransferStoreNames } from '../../shared/transfer-store-names';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';

/** One transfer challan as a printable document. */
@Component({
  selector: 'app-transfer-challan-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PrintButtonComponent, ...EDITOR_IMPORTS],
  providers: [TransferStoreNames],
  templateUrl: './transfer-challan-print.component.html',
  styleUrl: './transfer-challan-print.component.scss',
})
export class TransferChallanPrintComponent implements OnInit {
  private readonly loader = inject(TransferLoader);
  private readonly session = inject(CommonSetterGetterService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storeNames = inject(TransferStoreNames);

  readonly document = viewChild<ElementRef<HTMLElement>>('challan');
  readonly transfer = signal<StockTransfer | null>(null);
  readonly materialNames = signal<ReadonlyMap<string, string>>(new Map());
  readonly currencySymbol = this.session.get_currencySymbol();
  readonly names = this.storeNames.names;

  /**
   * Without a transfer date text, today is used. Its year-month-day text is split and turned into
   * numbers, so a month of '03' prints as 3.
   */
  readonly date = computed(() => {
    const t = this.transfer();
    const text = challanDayText(t?.transferDate);
    if (text) return text;
    const [y, m, d] = todayInputText().split('-').map(Number);
    return `${d}/${m}/${y}`;
  });
  /**
   * Recomputed when the transfer or the names change. Until a name is known it starts from empty
   * text.
   */
  readonly rows = computed(() =>
    challanRows(this.transfer()).map((r) => ({
      ...r,
      name: capitalized(this.materialNames().get(String(r.rawMaterialId)) ?? ''),
    })),
  );
  readonly gst = computed(() => challanGst(this.transfer()));

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id) void this.load(id);
  }

  /**
   * After a print the page is shown at its address inside the back-office layout: the lists
   * open it at the top level, without the header and side menu.
   */
  afterPrint(): void {
    // The loaded id is preferred, and the route's serves when nothing has loaded. An id of 0 still
    // passes the test below, which a plain falsy test would stop.
    const id = this.transfer()?.id ?? this.route.snapshot.paramMap.get('id');
    if (id === null || id === undefined || id === '') return;
    void this.router.navigate(['/inventory/transfer-challan-print', String(id)]);
  }

  private async load(id: string): Promise<void> {
    try {
      const answer = await this.loader.load(id);
      if (!answer) return;
      const { transfer, materials } = answer;
      this.transfer.set(transfer);
      void this.storeNames.nameAll([transfer.sourceStoreId, transfer.destinationStoreId]);
      const names = new Map<string, string>();
      // Materials pair with items by position, so `materials[i]` must belong to item `i`. A gap
      // there is named 'Unknown'. Keys are text, as in the lookup in `rows`.
      (transfer.transferItems ?? []).forEach((item, i) => {
        const name = materials[i]?.name;
        names.set(String(item.rawMaterialId), name ? String(name) : 'Unknown');
      });
      this.materialNames.set(names);
    } catch (error) {
      console.log('Error fetching Stock Transfer Data:', error);
    }
  }
}
