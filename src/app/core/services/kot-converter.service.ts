import { Injectable, inject } from '@angular/core';

import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { Kot, KotItem } from '../models';
import { hasId } from '../utils/ids';

/** Builds one KOT of the order from one group of cart lines. */
@Injectable({ providedIn: 'root' })
export class KotConverterService {
  private readonly session = inject(CommonSetterGetterService);

  /**
   * A new KOT: every field of the session's KOT draft (a shallow copy; the draft stays as it
   * is), the working store, the KOT and bill ids of the first lines that carry them, and the
   * group as its lines.
   */
  kotItemsToKotConverter(lines: KotItem[]): Kot {
    const kot = Object.assign(new Kot(), this.session.get_kotData());
    kot.storeId = this.session.get_loginUserStoreId();
    const kotSId = lines.find((line) => line.kotSId !== undefined && line.kotSId !== null)?.kotSId;
    kot.kotSId = hasId(kotSId) ? kotSId : null;
    kot.billId = lines.find((line) => hasId(line.billId))?.billId ?? null;
    kot.kotItems = lines;
    return kot;
  }
}
