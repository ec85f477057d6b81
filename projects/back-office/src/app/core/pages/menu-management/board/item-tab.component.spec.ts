/*
 * Runs the Item tab with its real board services against a fake HTTP backend, from the categories'
 * answer through the edits in a row to the save request. The first group holds the answer back and
 * runs the idle work by hand, to see the tab built part by part. The other tests answer at once
 * and work on the rows as a user would, by focus and typing. The environment and the local storage
 * are shared by all the tests, so each one sets them up first and puts them back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../../environments/environment';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { ItemTabComponent } from './item-tab.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardSheetsService } from './menu-board-sheets.service';
import { MenuBoardService } from './menu-board.service';

/**
 * Ends in a slash, because the save is expected at this base with the path added straight on.
 */
const OLDER = 'https://older.example/mirn/';

describe('the Item tab rows', () => {
  // A copy taken while the tests are being collected, before any setup changes the shared object.
  const built = { ...environment };
  let http: HttpTestingController;

  beforeEach(() => {
    // Changes the environment object in place, so that code which imported it sees the new base
    // too. It is done before any service is created.
    Object.assign(environment, { tavloBaseUrl: OLDER });
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    // The board services are the real ones. Only the dialogs are replaced, with answers of true
    // given at once, so that no test waits for a click.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        MenuBoardService,
        MenuBoardMediaService,
        MenuBoardSheetsService,
        {
          provide: MenuDialogsService,
          useValue: { confirm: async () => true, message: async () => true },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why each test must answer the
    // categories' request even when it has no use for it.
    http.verify();
    Object.assign(environment, built);
    localStorage.clear();
  });

  async function setup() {
    const fixture = TestBed.createComponent(ItemTabComponent);
    document.body.append(fixture.nativeElement);
    // The request has to be started before it can be expected, and expectOne also fails if the tab
    // had sent a second one of its own.
    TestBed.inject(MenuBoardService).getCategoriesWiseItem();
    http
      .expectOne((r) => r.url.includes('categoryWiseItemsByStoreId'))
      .flush([
        {
          id: 3,
          name: 'Starters',
          itemDTOs: [
            { id: 1, name: 'Tea', code: 'T1', rate: 20, advOrderPrice: 20, status: 'Active' },
            { id: 2, name: 'Coffee', code: 'C1', rate: 30, advOrderPrice: 0, status: 'Active' },
          ],
        },
      ]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Finds a row by its Save button, not by its place: the answer lists Tea first, while the
    // table draws Coffee first.
    const row = (name: string) =>
      [...root.querySelectorAll('tbody tr')].find((tr) =>
        tr.querySelector(`[aria-label="Save ${name}"]`),
      ) as HTMLElement;
    // The text and the box carry the same spoken name, so this finds whichever of the two stands
    // in the cell at the time.
    const cell = (name: string, label: string) =>
      row(name).querySelector(`[aria-label="${label}"]`) as HTMLElement;
    // Types into whatever has the focus, so a cell must be focused first; its box has then taken
    // the focus over.
    const type = (text: string) => {
      const box = document.activeElement as HTMLInputElement;
      box.value = text;
      box.dispatchEvent(new Event('input'));
    };
    // The search box lies outside the rows, so no cell opens in place of the one that is left.
    const leave = async () => {
      (root.querySelector('[aria-label="Search items"]') as HTMLElement).focus();
      await fixture.whenStable();
    };
    return { fixture, root, row, cell, type, leave };
  }

  describe('before the categories come', () => {
    // Idle work is collected here and run by the test, which makes each step of the building
    // visible.
    const idle: (() => void)[] = [];
    beforeEach(() => {
      // Emptied in place, as the stub and the tests hold on to this same array.
      idle.length = 0;
      // push returns the new length, which serves as the number a real call would return as its
      // handle.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    afterEach(() => {
      // Takes the component down while the stubs still stand, so that a cancel on its way out
      // meets the stub. The outer check still works afterwards, as it uses the HTTP controller
      // kept in its variable.
      TestBed.resetTestingModule();
      vi.unstubAllGlobals();
    });

    // Takes down which parts exist at one moment. A hidden of null means the list is not built at
    // all, unlike false, which means it is built and shown.
    const frameOf = (root: HTMLElement) => {
      const tab = root.querySelector<HTMLElement>('.item-tab');
      return {
        hidden: tab?.hidden ?? null,
        search: !!tab?.querySelector('[aria-label="Search items"]'),
        head: [...(tab?.querySelectorAll('thead th') ?? [])].length,
        pager: !!tab?.querySelector('app-board-pager'),
      };
    };

    // Unlike the outer setup, this leaves the categories' request open, so the tab is seen as it
    // waits.
    async function opened() {
      const fixture = TestBed.createComponent(ItemTabComponent);
      document.body.append(fixture.nativeElement);
      TestBed.inject(MenuBoardService).getCategoriesWiseItem();
      await fixture.whenStable();
      return { fixture, root: fixture.nativeElement as HTMLElement };
    }

    it('paints its two commands first, then builds the list hidden, a part an idle moment', async () => {
      const { fixture, root } = await opened();
      const commands = [...root.querySelectorAll('.toolbar > a, .toolbar > button')];
      expect(commands.map((c) => c.textContent?.trim())).toEqual([
        'Menu Master',
        'Bulk Item Upload',
      ]);
      const steps = [frameOf(root)];
      // Runs one piece of idle work a turn; the redraw that follows may queue the next. The loop
      // ends once nothing more is queued.
      while (idle.length > 0) {
        idle.shift()?.();
        await fixture.whenStable();
        steps.push(frameOf(root));
      }
      // Four frames: the first paint and one after each of three idle moments, adding the search
      // box, the 12 column heads and the pager in turn. The list stays hidden throughout, as no
      // categories have come.
      expect(steps).toEqual([
        { hidden: null, search: false, head: 0, pager: false },
        { hidden: true, search: true, head: 0, pager: false },
        { hidden: true, search: true, head: 12, pager: false },
        { hidden: true, search: true, head: 12, pager: true },
      ]);
      // Answered only now, with no categories, so that the check for open requests passes.
      http.expectOne((r) => r.url.includes('categoryWiseItemsByStoreId')).flush([]);
    });

    it('shows the whole list at once when the categories come first', async () => {
      const { fixture, root } = await opened();
      http
        .expectOne((r) => r.url.includes('categoryWiseItemsByStoreId'))
        .flush([{ id: 3, name: 'Starters', itemDTOs: [{ id: 1, name: 'Tea', status: 'Active' }] }]);
      // No idle work is run in this test, so the complete list can only come from the answer
      // itself.
      await fixture.whenStable();
      expect(frameOf(root)).toEqual({ hidden: false, search: true, head: 12, pager: true });
      expect(root.querySelector('[aria-label="Save Tea"]')).not.toBeNull();
    });
  });

  it('draws texts in boxes, one box at most, each field reached in order', async () => {
    const { root, cell, leave } = await setup();
    expect(root.querySelectorAll('tbody input')).toHaveLength(0);
    const texts = [...root.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('[role="textbox"]')].map((t) => [
        t.getAttribute('aria-label'),
        t.textContent,
      ]),
    );
    expect(texts[0]).toEqual([
      ['Item Name', 'Coffee'],
      ['Item Code', 'C1'],
      ['Hsn Code', ''],
      ['Price On POS', '30'],
      ['Online Price', '0'],
    ]);
    // The focus goes to the text, yet the active element is then an input of the same name: the
    // box has replaced the text within the focus call.
    cell('Tea', 'Item Code').focus();
    expect(document.activeElement?.tagName).toBe('INPUT');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Item Code');
    // Goes straight from one open box to the next cell. Once that is left too, no box may remain,
    // so both must have closed.
    cell('Tea', 'Hsn Code').focus();
    await leave();
    expect(root.querySelectorAll('tbody input')).toHaveLength(0);
  });

  it('keeps the price as typed once left, and the row saves it once', async () => {
    const { fixture, cell, row, type, leave } = await setup();
    cell('Tea', 'Price On POS').focus();
    // The keys as they come, with the unfinished '22.' among them. The last text, '22.50', stands
    // for the number 22.5, so the text shown and the value held differ.
    for (const text of ['2', '22', '22.', '22.5', '22.50']) type(text);
    await fixture.whenStable();
    await leave();
    expect(cell('Tea', 'Price On POS').tagName).toBe('SPAN');
    expect(cell('Tea', 'Price On POS').textContent).toBe('22.50');
    // Tea's online price began equal to its POS price, at 20, and still stays at 20: equal numbers
    // alone do not make it follow the new price.
    expect(cell('Tea', 'Online Price').textContent).toBe('20');
    (row('Tea').querySelector('[aria-label="Save Tea"]') as HTMLButtonElement).click();
    const save = http.expectOne((r) => r.method === 'POST' && r.url === OLDER + 'v2/item/');
    // The save carries the number 22.5, not the text '22.50' still shown in the cell.
    expect(save.request.body).toMatchObject({ id: 1, name: 'Tea', rate: 22.5, advOrderPrice: 20 });
    save.flush(save.request.body);
    await fixture.whenStable();
    // Looks for a second save after the answer has been taken in; the sent item is given back as
    // that answer.
    http.expectNone((r) => r.url === OLDER + 'v2/item/');
  });

  it('marks a refused price in the text as in the box, and holds the save', async () => {
    const { fixture, cell, row, type, leave } = await setup();
    cell('Coffee', 'Price On POS').focus();
    // Below the lowest price allowed, 0, so the row shows its message while the box is still open.
    type('-5');
    await fixture.whenStable();
    // Read through a function, as the message is checked both before and after the box is left.
    const alert = () => row('Coffee').querySelector('[role="alert"]')?.textContent;
    expect(alert()).toBe('Please enter a price from 0 to 10000000');
    await leave();
    expect(cell('Coffee', 'Price On POS').getAttribute('aria-invalid')).toBe('true');
    expect(alert()).toBe('Please enter a price from 0 to 10000000');
    // The refused price is still held by the item after leaving, so the row's Save stays off.
    expect(
      (row('Coffee').querySelector('[aria-label="Save Coffee"]') as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
