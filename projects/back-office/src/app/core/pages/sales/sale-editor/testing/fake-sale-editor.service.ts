/*
 * Stands in for the sale editor's service: material and sale reads stay pending until the test
 * answers them, lookups answer at once with fixed lists, and saves are recorded in sent and echoed
 * back. Material answers reach only those already subscribed, while a sale's answer is replayed to
 * later readers.
 */
import { Observable, ReplaySubject, Subject, of } from 'rxjs';
import type { Id } from '@pos/pos-api';
import type { StoredSale } from '../sale-record.rules';
import type { SaleRawMaterial } from '../../shared/sale.rules';

/** The sale screens' roads with answers the test gives, one pending answer per id. */
export class FakeSaleEditorService {
  readonly materials = new Map<string, Subject<SaleRawMaterial>>();
  readonly sales = new Map<string, Subject<StoredSale | null>>();
  readonly sent: { verb: 'POST' | 'PUT'; record: Record<string, unknown> }[] = [];

  /**
   * Records the stores asked for, in order; storeId keeps answering '1' whatever is passed.
   */
  readonly usedStores: (string | null)[] = [];
  useStore(storeId: string | null): void {
    this.usedStores.push(storeId);
  }
  storeId(): string {
    return '1';
  }
  loginStoreId(): string {
    return '1';
  }
  rawMaterialList = () => of([]);
  states = () => of([]);
  cities = () => of([]);
  charges = () => of([{ id: 1, name: 'Packing', gstValue: 18, taxType: 'EXCLUSIVE' }]);
  tenders = () =>
    of([
      { id: 1, name: 'CASH' },
      { id: 2, name: 'CARD' },
    ]);
  /**
   * The written-out type lets a test put in a function that returns stores, which the type
   * inferred from of([]) would not allow.
   */
  relatedStores: () => Observable<{ id: Id; name?: string }[]> = () => of([]);
  byPhone = () => of([]);
  byName = () => of([]);
  list = () => of([]);

  private pending<T>(map: Map<string, Subject<T>>, id: Id): Subject<T> {
    // Text keys let the ids 1 and '1' share one pending answer.
    const key = String(id);
    if (!map.has(key)) map.set(key, new Subject<T>());
    return map.get(key)!;
  }
  rawMaterial(id: Id): Observable<SaleRawMaterial> {
    return this.pending(this.materials, id);
  }
  /** A sale answered once is the answer to every later read of it (an update reads it again). */
  sale(id: Id): Observable<StoredSale | null> {
    const key = String(id);
    if (!this.sales.has(key)) this.sales.set(key, new ReplaySubject<StoredSale | null>(1));
    return this.sales.get(key)!;
  }
  answerMaterial(material: SaleRawMaterial): void {
    // A plain Subject keeps nothing, so the code under test must have subscribed before this call.
    this.pending(this.materials, material.id as Id).next(material);
  }
  failMaterial(id: Id): void {
    this.pending(this.materials, id).error(new Error('not found'));
    // An error ends the subject for good; dropping it gives the next read of this id a fresh one.
    this.materials.delete(String(id));
  }
  answerSale(sale: StoredSale): void {
    // Goes through sale() so that an answer given before the first read is stored for it.
    (this.sale(sale.id as Id) as Subject<StoredSale | null>).next(sale);
  }
  save(record: Record<string, unknown>) {
    this.sent.push({ verb: 'POST', record });
    return of(record);
  }
  update(record: Record<string, unknown>) {
    this.sent.push({ verb: 'PUT', record });
    return of(record);
  }
}
