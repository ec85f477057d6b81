import { Observable } from 'rxjs';
import { storeIdText } from '@pos/pos-api';
import { BackOfficeList } from '../../../shared/list/back-office-list';

/**
 * A ledger master list of the working store: loaded whole, searched as the
 * user types, unpaged. An answer without a list keeps what is shown.
 */
export class LedgerStoreList<T> extends BackOfficeList<T> {
  constructor(
    private readonly source: (store: string) => Observable<unknown>,
    private readonly storeId: () => unknown,
  ) {
    super();
    this.pageSize.set(Number.MAX_SAFE_INTEGER);
  }

  reload(): void {
    const store = storeIdText(this.storeId());
    if (!store) {
      console.error('No store id: please check the login store id.');
      return;
    }
    this.load(this.source(store));
  }
}
