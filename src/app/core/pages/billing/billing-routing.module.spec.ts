import { Route } from '@angular/router';
import { routes } from '../../../app.routes';
import { BillPrintComponent } from '../../../shared/components/bill-print/bill-print.component';
import { KotPrintComponent } from '../../../shared/components/kot-print/kot-print.component';
import { ThirdPartyBillPrintComponent } from '../../../shared/components/third-party-bill-print/third-party-bill-print.component';
import { ThirdPartyKotPrintComponent } from '../../../shared/components/third-party-kot-print/third-party-kot-print.component';
import { BILLING_ROUTES, BillingRoutingModule } from './billing-routing.module';

describe('billing routes', () => {
  it.each([
    ['kot-print', KotPrintComponent],
    ['bill-print', BillPrintComponent],
    ['third-party-kot-print', ThirdPartyKotPrintComponent],
    ['third-party-bill-print', ThirdPartyBillPrintComponent],
  ])('register "%s" without route parameters', (path, component) => {
    expect(BILLING_ROUTES.find((r) => r.path === path)?.component).toBe(component);
  });

  it('load lazily under "billing", before the catch-all route', async () => {
    const index = routes.findIndex((r) => r.path === 'billing');
    const billing = routes[index] as Route;
    expect(index).toBeLessThan(routes.findIndex((r) => r.path === '**'));
    expect(await (billing.loadChildren as () => Promise<unknown>)()).toBe(BillingRoutingModule);
  });
});
