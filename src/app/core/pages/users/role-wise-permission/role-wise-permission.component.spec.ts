/*
 * Drives the permission screen through its real template with a fake HTTP backend and follows one
 * refused change. A store and a role are picked, the permissions are answered, one switch is
 * clicked and the update fails. The switch must then stand where it was and the user must be told.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../../../../shared/services/common.service';
import { pickChoice } from '../../../../shared/components/search-select/testing/search-select.testing';
import { RoleWisePermissionComponent } from './role-wise-permission.component';
import { PERMISSION_FLIP_FAILED_MESSAGE } from './role-permission.rules';

describe('RoleWisePermissionComponent', () => {
  it('puts a switch the server refused back and says so', async () => {
    const alert = vi.fn().mockResolvedValue('OK');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonService, useValue: { showAlertOrError: alert } },
      ],
    });
    const fixture = TestBed.createComponent(RoleWisePermissionComponent);
    const http = TestBed.inject(HttpTestingController);
    // Both choice lists are requested while the component is created, so they are answered before
    // the first change detection.
    http
      .expectOne('/mirn/graph/getStoreListByUserPermission')
      .flush({ data: [{ storeId: 1, storeName: 'Demo Bistro' }] });
    http.expectOne('/api/v1/usertype').flush([{ id: 2, typeName: 'Cashier' }]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await pickChoice(fixture, 'Select store', 'Demo Bistro', 'bis');
    // A store alone is not enough: the permissions are read only once a role is chosen too.
    http.expectNone(() => true);
    await pickChoice(fixture, 'Select Role', 'Cashier');
    // One stored row is enough; the other nine are filled in as allowed.
    http.expectOne('/api/v1/rolePermission/role-wise-permission/?storeId=1&roleId=2').flush([
      {
        id: 5,
        name: 'TENDER_BUTTON_STATUS',
        value: 'Active',
        role: { id: 2, name: 'Cashier' },
        storeId: 1,
      },
    ]);
    fixture.detectChanges();
    await fixture.whenStable();
    const tender = element.querySelector(
      'table button[role="switch"][aria-label="TENDER_BUTTON_STATUS"]',
    ) as HTMLButtonElement;
    expect(tender.getAttribute('aria-checked')).toBe('true');
    tender.click();
    fixture.detectChanges();
    const update = http.expectOne('/api/v1/rolePermission/update/');
    // The body carries the value held before the click, "Active", not the one the switch moved to.
    expect(update.request.body).toMatchObject({ id: 5, value: 'Active', roleId: 2, storeId: 1 });
    update.flush('no', { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    await fixture.whenStable();
    // The switch turned itself off on the click, so "true" here proves that the failure branch put
    // it back.
    expect(tender.getAttribute('aria-checked')).toBe('true');
    expect(alert).toHaveBeenCalledWith('Error', PERMISSION_FLIP_FAILED_MESSAGE, true);
  });
});
