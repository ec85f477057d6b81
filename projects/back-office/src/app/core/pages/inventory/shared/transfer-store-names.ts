import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiStockTransferService } from '../../../../shared/api-services/stock.api';

/**
 * Store names by id for one screen: each id is asked once while the screen
 * lives; a failed lookup is not kept, so a later one asks again.
 */
@Injectable()
export class TransferStoreNames {
  private readonly api = inject(ApiStockTransferService);
  private readonly asked = new Map<string, Promise<string>>();
  readonly names = signal<ReadonlyMap<string, string>>(new Map());

  /**
   * Looks up every id not yet known; the names arrive together, so a long
   * list is worked over once, not once per store.
   */
  async nameAll(ids: readonly unknown[]): Promise<void> {
    const wanted = [...new Set(ids.map(String))];
    const found = await Promise.all(wanted.map((id) => this.name(id)));
    const next = new Map(this.names());
    wanted.forEach((id, i) => next.set(id, found[i]));
    this.names.set(next);
  }

  name(id: string): Promise<string> {
    const known = this.asked.get(id);
    if (known) return known;
    const lookup = firstValueFrom(this.api.getStoreName(id), { defaultValue: '' }).catch(
      (error: unknown) => {
        console.log('Error fetching store name:', error);
        this.asked.delete(id);
        return '';
      },
    );
    this.asked.set(id, lookup);
    return lookup;
  }
}
