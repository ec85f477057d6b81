/*
 * Calls the side menu's `navigateRoute` against a stubbed shift service and checks which entry
 * names reach `handOverHandler` or `salesClose`. Each case builds its own component through
 * `setUp`, so call counts start at zero. The table cases show that letter case does not matter for
 * the two listed apps, while the last test shows that the app argument decides too.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { NEVER, of } from 'rxjs';
import { ApiCommonService } from '../../shared/api-services/api-common.service';
import { SideMenuComponent } from '../../shared/layout/side-menu/side-menu.component';
import { ShiftChangeService } from './shift-change.service';

describe('side-menu entries of the shift service', () => {
  // The menu request answers at once with no entries and the dialog streams never emit, so the
  // test's own `navigateRoute` call is the only input.
  function setUp() {
    const shifts = { handOverHandler: vi.fn(), salesClose: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiCommonService, useValue: { getMenus: () => of({ data: [] }) } },
        { provide: ShiftChangeService, useValue: shifts },
        {
          provide: MatDialogRef,
          useValue: { close: vi.fn(), backdropClick: () => NEVER, keydownEvents: () => NEVER },
        },
      ],
    });
    return { menu: TestBed.createComponent(SideMenuComponent).componentInstance, shifts };
  }

  it.each([
    ['Hand Over', 'ZOVUDO', 'handOverHandler'],
    ['hand over', 'INVENTORY', 'handOverHandler'],
    ['SALES CLOSE', 'ZOVUDO', 'salesClose'],
    ['Sales close', 'INVENTORY', 'salesClose'],
  ] as const)('"%s" of %s runs %s', (name, app, action) => {
    const { menu, shifts } = setUp();
    menu.navigateRoute('', 0, app, name);
    expect(shifts[action]).toHaveBeenCalledTimes(1);
  });

  it('a portal entry of that name is not special', () => {
    const { menu, shifts } = setUp();
    menu.navigateRoute('', 0, 'PORTAL', 'Sales Close');
    expect(shifts.salesClose).not.toHaveBeenCalled();
  });
});
