import { inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiWhatsappIntegrationService } from '../../../shared/api-services/api-whatsapp-integration.service';
import { LogService } from '../../../shared/services/log.service';
import type { QrStore } from './qr-link';

/**
 * The store choice of a QR screen: the user's stores, read on `load`, and the store of a chosen
 * value. Made in a screen's field initialisers (it injects).
 */
export class QrStoreChoice {
  private readonly api = inject(ApiWhatsappIntegrationService);
  private readonly log = inject(LogService);

  readonly list = signal<QrStore[]>([]);

  /** Reads the user's stores; a user of one store has it handed to `sole` at once. */
  load(sole?: (store: QrStore) => void): Subscription {
    return this.api.getStoreListByUserPermission().subscribe({
      next: (answer) => {
        const stores = (Array.isArray(answer?.data) ? answer.data : []) as QrStore[];
        this.list.set(stores);
        if (sole && stores.length === 1) sole(stores[0]);
      },
      error: (error: unknown) => this.log.error('error getting the store lists', error),
    });
  }

  byId(storeId: unknown): QrStore | null {
    return this.list().find((store) => store.storeId === storeId) ?? null;
  }
}
