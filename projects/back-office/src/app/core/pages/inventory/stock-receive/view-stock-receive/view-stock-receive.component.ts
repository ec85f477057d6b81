import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiStockTransferService } from '../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { sessionStoreIds } from '@pos/shared/services/working-store.rules';
import {
  StockTransfer,
  TransferLine,
  canReceive,
  dayInputText,
  lineFigures,
  loadedLine,
  refusalMessage,
  transferTotals,
} from '../../stock-transfer/stock-transfer.rules';
import { TransferLoader } from '../../stock-transfer/transfer-loader';
import { TransferStoreNames } from '../../stock-transfer/transfer-store-names';
import { TransferTotalsComponent } from '../../stock-transfer/transfer-totals.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';

export const RECEIVE_LIST = '/inventory/stock-receive';

/** One incoming transfer, read-only, with "Receive" and "Reject" while it waits. */
@Component({
  selector: 'app-view-stock-receive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, TransferTotalsComponent],
  providers: [TransferStoreNames],
  templateUrl: './view-stock-receive.component.html',
  styleUrl: '../../inventory-page.scss',
})
export class ViewStockReceiveComponent implements OnInit {
  private readonly api = inject(ApiStockTransferService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly storeNames = inject(TransferStoreNames);
  private readonly loader = inject(TransferLoader);

  readonly listPath = RECEIVE_LIST;
  readonly wide = wideLayout();
  readonly transfer = signal<StockTransfer | null>(null);
  readonly lines = signal<TransferLine[]>([]);
  readonly sending = signal(false);
  readonly message = signal('');

  readonly workingStore = computed(() => {
    const ids = sessionStoreIds(this.session.get_storeId());
    return ids.length === 1 ? ids[0] : null;
  });
  readonly actionable = computed(() => canReceive(this.transfer(), this.workingStore()));
  readonly names = this.storeNames.names;
  readonly date = computed(() => dayInputText(this.transfer()?.transferDate));
  readonly totals = computed(() => transferTotals(this.lines()));
  readonly lineViews = computed(() =>
    this.lines().map((line, index) => ({ line, index, figures: lineFigures(line) })),
  );

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id) void this.getStockTransferData(id);
  }

  private async getStockTransferData(id: string): Promise<void> {
    try {
      const answer = await this.loader.load(id);
      if (!answer) return;
      const { transfer, materials } = answer;
      this.transfer.set(transfer);
      void this.storeNames.nameAll([transfer.sourceStoreId, transfer.destinationStoreId]);
      const items = transfer.transferItems ?? [];
      this.lines.set(items.map((item, i) => loadedLine(i + 1, item, materials[i])));
    } catch (error) {
      console.log('Error fetching Stock Transfer Data:', error);
      this.message.set('The transfer could not be loaded.');
    }
  }

  onReceive(): Promise<void> {
    return this.updateStockTransferStatus('RECEIVED');
  }

  onReject(): Promise<void> {
    return this.updateStockTransferStatus('REJECTED');
  }

  async updateStockTransferStatus(status: 'RECEIVED' | 'REJECTED'): Promise<void> {
    const transfer = this.transfer();
    if (this.sending() || !this.actionable() || !transfer?.id) return;
    this.sending.set(true);
    let changed = false;
    try {
      const answer = await firstValueFrom(this.api.updateTransferStatus(transfer.id, status), {
        defaultValue: null,
      });
      changed = !!answer;
    } catch (error) {
      console.log('Error while updating Stock receive:', error);
      await this.dialogs
        .showAlertOrError('Alert', refusalMessage(error, 'The status could not be changed.'), true)
        .catch(() => undefined);
    } finally {
      // After a change the buttons stay off until the screen is left.
      if (!changed) this.sending.set(false);
    }
    if (!changed) return;
    await this.dialogs
      .showAlertOrError('Success', `Stock Receive ${status} successfully`, true)
      .catch(() => undefined);
    await this.router.navigateByUrl(RECEIVE_LIST);
  }
}
