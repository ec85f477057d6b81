import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import { ApiStockTransferService } from '../../../../shared/api-services/stock.api';
import type { StockTransfer } from './stock-transfer.rules';

export interface LoadedTransfer {
  transfer: StockTransfer;
  /** The material of each line, in line order; null where it could not be read. */
  materials: (RawMaterial | null)[];
}

/** One transfer with the raw material of each of its lines, read together. */
@Injectable({ providedIn: 'root' })
export class TransferLoader {
  private readonly api = inject(ApiStockTransferService);

  /** Null for an empty answer; a failed read of the transfer itself is thrown. */
  async load(id: string): Promise<LoadedTransfer | null> {
    const transfer = await firstValueFrom(this.api.getStockTransferById(id), {
      defaultValue: null,
    });
    if (!transfer) return null;
    const materials = await Promise.all(
      (transfer.transferItems ?? []).map((item) =>
        firstValueFrom(this.api.getRawMaterialById(item.rawMaterialId!), {
          defaultValue: null,
        }).catch((error: unknown) => {
          console.log('Error fetching raw material data:', error);
          return null;
        }),
      ),
    );
    return { transfer, materials };
  }
}
