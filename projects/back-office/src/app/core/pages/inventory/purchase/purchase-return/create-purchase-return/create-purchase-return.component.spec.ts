/*
 * Drives the return editor against a fake HTTP backend to pin down its stock check. The setup
 * answers the supplier and material lists and picks one combination, so each test starts with a
 * single line. Setting a quantity or unit sends the check at once, with no delay to wait out, and
 * the test then decides when and how it is answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../../../../environments/environment';
import { CreatePurchaseReturnComponent } from './create-purchase-return.component';

const V = environment.tavloInventoryBaseUrl;
const kg = { id: 1, name: 'Kilogram' };
const gram = { id: 3, name: 'Gram' };
const rice = {
  id: 11,
  name: 'Basmati Rice',
  purchasePrice: 95,
  gstPercentage: 5,
  batchNo: true,
  rawMaterialUnits: [kg, gram],
  combinations: [{ id: 111, batchNo: 'B-7', baseQty: 40, baseUnit: { name: 'kg' } }],
};
/**
 * The backend compares the whole address, so the parameters must keep the order in which the
 * service writes them. The unit defaults to 1, the one the picked line starts with.
 */
const check = (qty: string, unit = 1) =>
  `${V}rawMaterials/validatestockqty?rawMaterialId=11&combinationId=111&unitId=${unit}&qty=${qty}`;

describe('CreatePurchaseReturnComponent stock check', () => {
  let backend: HttpTestingController;
  let page: CreatePurchaseReturnComponent;
  let alerts: string[];

  beforeEach(() => {
    // Must be set before the component is created, because the list requests below carry this
    // store id.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CreatePurchaseReturnComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Both list requests have to be answered here, or verify in afterEach would report them as
    // open.
    backend.expectOne(`${V}suppliers/storeId/1`).flush([{ id: 1, name: 'Fresh Farms' }]);
    backend.expectOne(`${V}rawMaterials/storeId/1`).flush([rice]);
    page.purchaseReturnForm.controls.supplier.setValue({ id: 1, name: 'Fresh Farms' });
    // A line is filled on creation and checked on later changes, so this pick sends no stock
    // request.
    page.onSearchHandleRawMaterial(rice, 111);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  const quantity = () => page.lineList.at(0).controls.quantity;

  it('lets the latest answer win and checks again after a unit change', () => {
    expect(page.lineList.length).toBe(1);
    quantity().setValue('50');
    const first = backend.expectOne(check('50'));
    quantity().setValue('4');
    backend.expectOne(check('4')).flush(true);
    // The second quantity makes switchMap drop the first request, so a late answer for 50 cannot
    // overwrite the verdict for 4.
    expect(first.cancelled).toBe(true);
    expect(quantity().errors).toBeNull();

    page.lineList.at(0).controls.unit.setValue(gram);
    // The quantity is still 4, but counted in grams it needs a new verdict, and the refusal lands
    // on the quantity control.
    backend.expectOne(check('4', 3)).flush(false);
    expect(quantity().hasError('maxStockQtyExceeded')).toBe(true);
    expect(page.quantityControlHasError(0, 'maxStockQtyExceeded')).toBe(true);
  });

  it('refuses an empty or zero quantity without asking the server', () => {
    for (const typed of ['', '0', '0.0']) {
      quantity().setValue(typed);
      expect(quantity().errors).toEqual({ emptyQuantity: true });
    }
    // The predicate matches any request, so this covers all three typed values.
    backend.expectNone(() => true);
  });

  it('saves only once the open check has answered, and not above the stock', async () => {
    quantity().setValue('50');
    // Not awaited yet: the save is held until the open check ends, and that answer is given two
    // lines below, so awaiting here would never finish.
    const saving = page.savePurchaseStock();
    backend.expectNone(`${V}purchasereturns/`);
    backend.expectOne(check('50')).flush(false);
    await saving;
    expect(alerts).toEqual(['Please fill the required fields.']);

    quantity().setValue('4');
    backend.expectOne(check('4')).flush(true);
    const again = page.savePurchaseStock();
    // No check is open now, but the save still passes an await before it posts; this turn of the
    // microtask queue lets it get there.
    await Promise.resolve();
    const post = backend.expectOne(`${V}purchasereturns/`);
    expect(post.request.body).toMatchObject({ id: null, paidAmount: 0, paymentDate: null });
    // The save waits for this answer, so it must come before the await.
    post.flush({ id: 2 });
    await again;
    expect(alerts.at(-1)).toBe('Purchase return saved successfully');
  });
});
