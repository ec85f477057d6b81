/*
 * Stands in for the servers, dialogs, router and session around the purchase entry editor. A test
 * creates the doubles, adjusts their fields, hands the providers to the test bed, then feeds
 * answers in and reads back what was recorded. Most answers are looked up at the moment of the
 * call, so they can still be changed once the editor is open.
 */
import { convertToParamMap, ActivatedRoute, ParamMap, Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import {
  APIPurchaseStockService,
  ApiRawMaterialService,
  ApiSupplierService,
} from '../../../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../../../shared/services/common.service';
import { LogService } from '../../../../../../shared/services/log.service';
import type { ItemCombinationAnswer } from '../../../../../dialog-box/item-combination/item-combination.component';
import type { PurchaseMaterial } from '../../shared/purchase.rules';

export const KG = { id: 1, name: 'Kilogram' };
export const OIL: PurchaseMaterial = {
  id: 2802,
  name: 'Cooking Oil',
  purchasePrice: 150,
  salePrice: 180,
  mrp: 190,
  gstPercentage: 18,
  expiry: false,
  batchNo: false,
  rawMaterialUnits: [{ id: 3, name: 'Litre' }],
};
/**
 * Unlike the oil, this one has both the expiry and batch number flags set, so the two cover both
 * cases.
 */
export const PANEER: PurchaseMaterial = {
  id: 2801,
  name: 'Paneer',
  purchasePrice: 320,
  salePrice: 420,
  mrp: 450,
  gstPercentage: 5,
  expiry: true,
  batchNo: true,
  rawMaterialUnits: [KG],
};

/** The doubles of the purchase entry editor: servers answer from queues, dialogs from answers. */
export class PurchaseStockDoubles {
  /**
   * Saves in the order they were made, each recorded before its answer, so a save that fails is
   * listed too.
   */
  readonly sent: { method: 'POST' | 'PUT'; body: Record<string, unknown> }[] = [];
  readonly alerts: string[] = [];
  /**
   * One subject for each material lookup, in the order asked; the id is not kept, so tests pick
   * them by index.
   */
  readonly lookups: Subject<unknown>[] = [];
  /**
   * Purchase reads by id; reading the same id again replaces the earlier subject.
   */
  readonly reads = new Map<string, Subject<unknown>>();
  saveAnswer: () => Observable<unknown> = () => of({ id: 1 });
  /**
   * Null makes the dialog reject with "cancel", as when it is dismissed.
   */
  combinationAnswer: ItemCombinationAnswer | null = { expiryDate: null, batchNo: 'B1' };
  /**
   * Change it before calling providers(), which copies it to local storage; the getter alone would
   * follow a later change.
   */
  storeId = '1';
  /**
   * Starts without an id and replays the latest parameters to a new subscriber, so a test may set
   * them before or after opening the editor.
   */
  readonly params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  readonly navigated: string[] = [];

  providers() {
    // The session's store, as the login leaves it for the back office.
    localStorage.setItem('LOGIN_USER_STORE_ID', this.storeId);
    const save = (method: 'POST' | 'PUT') => (body: Record<string, unknown>) => {
      this.sent.push({ method, body });
      return this.saveAnswer();
    };
    return [
      {
        provide: APIPurchaseStockService,
        useValue: {
          save: save('POST'),
          update: save('PUT'),
          // Stays pending until the test answers through the reads map.
          getPurchaseById: (id: string) => {
            const answer = new Subject<unknown>();
            this.reads.set(String(id), answer);
            return answer;
          },
        },
      },
      {
        provide: ApiSupplierService,
        useValue: { getSuppliersByStoreId: () => of([{ id: 9, name: 'Fresh' }]) },
      },
      {
        provide: ApiRawMaterialService,
        useValue: {
          getRawMaterialByStoreId: () => of([OIL, PANEER]),
          getById: () => {
            const answer = new Subject<unknown>();
            this.lookups.push(answer);
            return answer;
          },
        },
      },
      {
        provide: CommonSetterGetterService,
        useValue: { get_storeId: () => this.storeId, get_currencySymbol: () => '₹' },
      },
      {
        provide: CommonService,
        useValue: {
          itemCombinationModel: () =>
            this.combinationAnswer
              ? Promise.resolve(this.combinationAnswer)
              : Promise.reject('cancel'),
          showAlertOrError: (_heading: string, message: string) => {
            this.alerts.push(message);
            return Promise.resolve('OK');
          },
        },
      },
      {
        provide: Router,
        useValue: {
          // The comma expression records the address, then returns a navigation that succeeded.
          navigateByUrl: (url: string) => (this.navigated.push(url), Promise.resolve(true)),
        },
      },
      { provide: ActivatedRoute, useValue: { paramMap: this.params } },
      {
        provide: LogService,
        useValue: { error: () => undefined, warn: () => undefined, info: () => undefined },
      },
    ];
  }
}
