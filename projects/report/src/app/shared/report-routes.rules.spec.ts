/*
 * Checks that the cards built from the bundled report list lead to paths the area really declares,
 * and that the administrator guard gives the right answer for each kind of visit. The list and the
 * routes are the real ones; only the role service and the router's `navigated` flag are replaced.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { AdministratorRoleService } from '@pos/pos-api';
import reportListFile from '../../assets/json/report-list.json';
import { REPORT_AREA_ROUTES, REPORT_PAGES, adminRoleGuard } from '../report-area.routes';
import { reportCards } from './report-routes.rules';

describe('report list and routes', () => {
  it('shows "Sale Report" first and leads every entry to a route of the area', () => {
    const cards = reportCards(reportListFile.reportList);
    expect(cards.map((c) => [c.key, c.value.length])).toEqual([
      ['Sale Report', 16],
      ['Customer Report', 4],
    ]);
    // The check runs one way: an entry without a route fails, a route without an entry passes.
    const paths = new Set(REPORT_AREA_ROUTES.map((r) => '/report/' + r.path));
    for (const entry of cards.flatMap((c) => c.value)) expect(paths).toContain(entry.routingUrl);
    expect(REPORT_PAGES).toHaveLength(21);
    expect(
      REPORT_AREA_ROUTES.find((r) => r.path === 'storeandbilldetails')?.canActivate,
    ).toHaveLength(1);
  });

  it.each<[string, boolean, boolean, string]>([
    ['the administrator', true, true, 'opens'],
    ['another role, from a page', false, true, 'stays'],
    ['another role, opening the client there', false, false, 'report list'],
  ])('the admin report for %s %s', async (_name, admin, navigated, outcome) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AdministratorRoleService, useValue: { isAdministrator: async () => admin } },
      ],
    });
    const router = TestBed.inject(Router);
    // With false, as when the client opens on this address, a refusal must be a redirect, not a
    // plain false.
    vi.spyOn(router, 'navigated', 'get').mockReturnValue(navigated);
    // The guard needs the injection context to reach the stubbed service, and it must not read its
    // two null arguments.
    const answer = await TestBed.runInInjectionContext(() =>
      adminRoleGuard(null as never, null as never),
    );
    const shown =
      answer === true
        ? 'opens'
        : answer === false
          ? 'stays'
          : router.serializeUrl(answer as UrlTree);
    expect(shown).toBe(outcome === 'report list' ? '/report/report-list' : outcome);
  });
});
