import reportListFile from '../../assets/json/report-list.json';
import { showsPosIcon } from '../layout/header/header.rules';
import { REPORT_AREA_ROUTES, REPORT_PAGES } from '../report-area.routes';
import { reportCards } from './report-routes.rules';

describe('report list and routes', () => {
  it('shows "Sale Report" first and leads every entry to a route of the area', () => {
    const cards = reportCards(reportListFile.reportList);
    expect(cards.map((c) => [c.key, c.value.length])).toEqual([
      ['Sale Report', 16],
      ['Customer Report', 4],
    ]);
    const paths = new Set(REPORT_AREA_ROUTES.map((r) => '/report/' + r.path));
    for (const entry of cards.flatMap((c) => c.value)) expect(paths).toContain(entry.routingUrl);
    expect(REPORT_PAGES).toHaveLength(21);
    expect(
      REPORT_AREA_ROUTES.find((r) => r.path === 'storeandbilldetails')?.canActivate,
    ).toHaveLength(1);
  });

  it.each<[string, string | null, boolean, boolean]>([
    ['one store on a desktop', '3', false, true],
    ['two stores', '3,7', false, false],
    ['a phone', '3', true, false],
  ])('POS icon for %s', (_name, stores, phone, shown) => {
    const menu = [{ menuName: 'POS', applicationName: 'ZOVUDO' }];
    expect(showsPosIcon(menu, stores, phone)).toBe(shown);
    expect(showsPosIcon([{ menuName: 'POS', applicationName: 'INVENTORY' }], stores, phone)).toBe(
      false,
    );
  });
});
