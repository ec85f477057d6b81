/*
 * Tests the side menu's component together with the link checks beside it. setUp replaces the menu
 * request, the cache, the dialogs, the picture loader and the dialog panel with mocks, renders the
 * component once and hands back the pieces a case drives. Cases then call component methods, click
 * buttons or push events through the panel's subjects, and check the mocks or the rendered list.
 * What the component needs at creation, such as a stored role id, has to be set before setUp;
 * results that hang on promises are checked after settle.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiCommonService } from '../../api-services/api-common.service';
import { AjaxResponseConstantService } from '../../api-services/http/ajax-response-constant.service';
import { LoadInitialDataService } from '../../../core/services/load-initial-data.service';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { isPackageId, portalAddress } from './portal-address';
import { SideMenuComponent, SideMenuEntry, SideMenuOptions } from './side-menu.component';

/**
 * Cases address entries by position, so the order matters: Billing is index 1 and Captain App
 * index 4. Sales Close appears twice, under Billing with the link /x and at top level with /sales,
 * so the name alone does not tell the two apart.
 */
const MENU: SideMenuEntry[] = [
  { menuName: 'Home', menuLink: '/welcome', applicationName: 'ZOVUDO', subMenuList: [] },
  {
    menuName: 'Billing',
    menuLink: '',
    applicationName: 'ZOVUDO',
    subMenuList: [
      { menuName: 'Pick Up', menuLink: '/billing/pick-up', applicationName: 'ZOVUDO' },
      { menuName: 'Sales Close', menuLink: '/x', applicationName: 'ZOVUDO' },
    ],
  },
  { menuName: 'Sales Close', menuLink: '/sales', applicationName: 'ZOVUDO', subMenuList: [] },
  { menuName: 'Web Portal', menuLink: '/portal/home', applicationName: 'PORTAL' },
  { menuName: 'Captain App', menuLink: 'com.example.captain', applicationName: 'PLAY_STORE' },
];

/**
 * The menu answer is a factory, so a case can pass one that fails. The default clones MENU on each
 * call: changes made to the entries in one case cannot reach the next.
 */
function setUp(
  menus: () => Observable<unknown> = () => of({ data: structuredClone(MENU) }),
  options: SideMenuOptions | null = null,
) {
  const api = { getMenus: vi.fn(menus) };
  const cache = { clearKeysFromLocalStorage: vi.fn(() => Promise.resolve(true)) };
  const dialogs = { showAlertOrError: vi.fn(() => Promise.resolve<unknown>('OK')) };
  const loads = { getAllItemImages: vi.fn() };
  // The subjects act as the dialog's event streams; a case fires a backdrop click or a key press
  // with next().
  const panel = {
    close: vi.fn(),
    backdropClick: new Subject<MouseEvent>(),
    keydownEvents: new Subject<KeyboardEvent>(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiCommonService, useValue: api },
      { provide: AjaxResponseConstantService, useValue: cache },
      { provide: CommonService, useValue: dialogs },
      { provide: LoadInitialDataService, useValue: loads },
      { provide: MAT_DIALOG_DATA, useValue: options },
      {
        provide: MatDialogRef,
        useValue: {
          close: panel.close,
          backdropClick: () => panel.backdropClick,
          keydownEvents: () => panel.keydownEvents,
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // Stubbed before the component exists, so no real navigation runs; the resolved true reports a
  // successful one.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SideMenuComponent);
  // The default menu answer emits synchronously, so this single pass is enough to have the entries
  // rendered when setUp returns.
  fixture.detectChanges();
  return {
    fixture,
    component: fixture.componentInstance,
    api,
    cache,
    dialogs,
    panel,
    navigate,
    loads,
    session: TestBed.inject(CommonSetterGetterService),
  };
}

/**
 * The child selectors reach top-level entries alone, so neither sub-entries nor "Reset Cache"
 * count towards the list.
 */
const names = (root: HTMLElement) =>
  [...root.querySelectorAll('.entries > li > .entry .name')].map((e) => e.textContent?.trim());
/**
 * A zero timeout fires after the promise callbacks already queued, so chains built on resolved
 * mocks have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SideMenuComponent', () => {
  // Role and store ids written by one case would otherwise still be stored for the next.
  beforeEach(() => localStorage.clear());

  it('asks for the role menu of "ZOVUDO" and shows it with one icon per name', () => {
    // Has to be stored first, because the menu is requested during setUp; the role reaches the
    // request as a string.
    localStorage.setItem('roleId', '2');
    const { fixture, api } = setUp();
    expect(api.getMenus).toHaveBeenCalledWith('2', 'ZOVUDO');
    const root = fixture.nativeElement as HTMLElement;
    expect(names(root)).toEqual(['Home', 'Billing', 'Sales Close', 'Web Portal', 'Captain App']);
    // The picture's file name follows from the entry's name, in lower case with a hyphen for the
    // blank: "Sales Close" gives sales-close.svg.
    const icon = root.querySelector('img[alt="Sales Close icon"]') as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe('assets/side-menu-icons/sales-close.svg');
    expect(root.textContent).toContain('Reset Cache');
  });

  it("shows a user of several stores the role's whole menu", () => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '12,9');
    const { fixture } = setUp();
    expect(names(fixture.nativeElement)).toEqual([
      'Home',
      'Billing',
      'Sales Close',
      'Web Portal',
      'Captain App',
    ]);
  });

  it('shows only "Reset Cache" when the menu request fails', () => {
    // Keeps the expected error output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = setUp(() => throwError(() => new Error('down')));
    expect(names(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('Reset Cache');
  });

  it('finds entries in any letter case and opens the parent of a matching sub-entry', () => {
    const { fixture, component } = setUp();
    // "PICK" matches no top-level name, only "Pick Up" under Billing. Billing therefore stays as
    // the parent, while its other sub-entry, "Sales Close", drops out.
    component.searchText.set('PICK');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(names(root)).toEqual(['Billing']);
    expect([...root.querySelectorAll('.sub-entry')].map((e) => e.textContent?.trim())).toEqual([
      'Pick Up',
    ]);
  });

  describe('running an entry', () => {
    // Each row holds a label, the event to fire and whether the panel must close; the last row
    // makes sure that not just any key closes it.
    it.each([
      [
        'a backdrop tap',
        (p: ReturnType<typeof setUp>['panel']) => p.backdropClick.next(new MouseEvent('click')),
        true,
      ],
      [
        'Escape',
        (p: ReturnType<typeof setUp>['panel']) =>
          p.keydownEvents.next(new KeyboardEvent('keydown', { key: 'Escape' })),
        true,
      ],
      [
        'another key',
        (p: ReturnType<typeof setUp>['panel']) =>
          p.keydownEvents.next(new KeyboardEvent('keydown', { key: 'a' })),
        false,
      ],
    ])('%s closes the panel: %s', (_, act, closes) => {
      const { panel } = setUp();
      act(panel);
      expect(panel.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    it('opens a route and closes the panel', async () => {
      const { component, navigate, panel } = setUp();
      component.navigateRoute('/welcome', 0, 'ZOVUDO');
      // Closing may wait for the navigation's promise, so both checks come after a turn of the
      // event loop.
      await settle();
      expect(navigate).toHaveBeenCalledWith('/welcome');
      expect(panel.close).toHaveBeenCalled();
    });

    it('stays open over the page it opened when the header asks so', async () => {
      // Passing undefined keeps the default menu, so only the option differs from the case above.
      const { component, navigate, panel } = setUp(undefined, { staysOpen: true });
      component.navigateRoute('/report/kot-report', 0, 'ZOVUDO');
      await settle();
      expect(navigate).toHaveBeenCalledWith('/report/kot-report');
      expect(panel.close).not.toHaveBeenCalled();
    });

    it('opens and closes the sub-list of an entry with an empty link, keeping the panel', () => {
      const { fixture, component, panel, navigate } = setUp();
      // Looked up anew for each click, so a render that replaces the button cannot leave a stale
      // element behind.
      const billing = () =>
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.entry')[1];
      billing().click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.sub-entry').length).toBe(2);
      expect(component.selectedIndex()).toBe(1);
      billing().click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.sub-entry').length).toBe(0);
      expect(panel.close).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('runs a built-in action only for a name passed: a sub-entry, not a top-level entry', () => {
      const { component, navigate } = setUp();
      // With the fourth argument the name decides and /x is not opened. Without it /sales is an
      // ordinary route, although the entry at index 2 bears the same name.
      component.navigateRoute('/x', 1, 'ZOVUDO', 'Sales Close');
      expect(navigate).not.toHaveBeenCalled();
      component.navigateRoute('/sales', 2, 'ZOVUDO');
      expect(navigate).toHaveBeenCalledWith('/sales');
    });

    it('opens the app-store page in a new window without an opener', () => {
      // A null return matches the browser, where window.open yields null under "noopener".
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { component } = setUp();
      component.navigateRoute('com.example.captain', 4, 'PLAY_STORE');
      expect(open).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=com.example.captain',
        '_blank',
        'noopener',
      );
    });
  });

  it.each([
    ['com.example.captain', true],
    ['com.x_1.pos2', true],
    ['captain', false],
    ['com.x.pos&ref=evil', false],
    ['com..pos', false],
    ['1com.pos', false],
    ['com.pos/', false],
    ['https://evil.example', false],
  ])('app-store link %s is a package id: %s', (link, ok) => {
    expect(isPackageId(link)).toBe(ok);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The spy may still hold calls from an earlier row, which would spoil the exact count below.
    open.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs the same link through the component: a refused id must not merely fail the pattern but
    // also open no window.
    setUp().component.navigateRoute(link, 4, 'PLAY_STORE');
    expect(open).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  describe('portal addresses', () => {
    // Two levels above /app/pos/ is the root, so "../../portal/home" resolves to /portal/home; the
    // file name and the fragment drop out.
    const client = 'https://pos.example.com/app/pos/index.html#/welcome';
    // The second row gains its missing slash and keeps its query. The null rows cover a scheme, a
    // host after "//", a backslash and a blank.
    it.each([
      ['/portal/home', 'https://pos.example.com/portal/home'],
      ['portal/home?x=1', 'https://pos.example.com/portal/home?x=1'],
      ['https://evil.example/', null],
      ['//evil.example/x', null],
      ['javascript:alert(1)', null],
      ['/\\evil.example', null],
      ['/a b', null],
    ])('%s leads to %s', (link, address) => {
      expect(portalAddress(link, client)).toBe(address);
    });

    it('uses the development portal origin and first path segment when one is set', () => {
      // Of the path /portal/x/ only "portal" is kept and "/home" is appended, giving /portal/home;
      // the client's address plays no part here.
      expect(portalAddress('/home', client, 'http://localhost:4300/portal/x/')).toBe(
        'http://localhost:4300/portal/home',
      );
    });
  });

  describe('"Reset Cache"', () => {
    it('closes the panel at once and empties the cache only after "Ok"', async () => {
      const { component, cache, dialogs, panel } = setUp();
      component.resetLocalStorage();
      expect(dialogs.showAlertOrError).toHaveBeenCalledWith(
        'Confirm',
        'Are you sure you want to clear the cache?',
        true,
        true,
      );
      // Checked before settle: the panel must close without waiting for the answer to the
      // question.
      expect(panel.close).toHaveBeenCalled();
      await settle();
      expect(cache.clearKeysFromLocalStorage).toHaveBeenCalledOnce();
      expect(dialogs.showAlertOrError).toHaveBeenLastCalledWith(
        'Alert',
        'Data cleared successfully',
        true,
      );
    });

    it.each([true, false])(
      'fetches the item pictures again only when pictures are on (%s)',
      async (picturesOn) => {
        const { component, session, loads } = setUp();
        // Set after the component was created, so the flag has to be read when the reset runs.
        vi.spyOn(session, 'get_itemImagesEnabled').mockReturnValue(picturesOn);
        component.resetLocalStorage();
        await settle();
        expect(loads.getAllItemImages).toHaveBeenCalledTimes(picturesOn ? 1 : 0);
      },
    );

    it('empties nothing when the question is closed with the cross', async () => {
      const { component, cache, dialogs } = setUp();
      // The cross arrives as a rejection, not as another answer, so the code after the question
      // must not run.
      dialogs.showAlertOrError.mockImplementation(() => Promise.reject('CANCEL'));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      component.resetLocalStorage();
      await settle();
      expect(cache.clearKeysFromLocalStorage).not.toHaveBeenCalled();
    });

    it('says so when the cache could not be emptied', async () => {
      const { component, cache, dialogs } = setUp();
      cache.clearKeysFromLocalStorage.mockRejectedValue(new Error('blocked'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      component.resetLocalStorage();
      await settle();
      // The second turn leaves room for a message that comes a timer later than the failure.
      await settle();
      // The question and the outcome go through the same mock, hence the check of the last call
      // alone.
      expect(dialogs.showAlertOrError).toHaveBeenLastCalledWith(
        'Alert',
        'The cache could not be cleared',
        true,
      );
    });
  });
});
