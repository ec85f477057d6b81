/*
 * Renders the record list in the test DOM and checks what a reader of the page would find: texts,
 * links, roles, focus and which row elements survive a change. Most tests go through `listOf`,
 * which sets inputs straight on the component. Templates and projected content need a parent, so
 * small host components supply those. The `wide` input picks between table rows and cards, and
 * several tests run once for each.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { recordSheet } from './list.rules';
import { ListFootDirective } from '@pos/pos-api.components';
import { ListCellDirective, ListHeadCellDirective } from './list-cell.directive';
import { RecordListComponent } from './record-list.component';
import type { RecordRow } from './record-list.rules';

const columns = [{ key: 'name', caption: 'Name' }];
/**
 * Ids and positions both count from 1 and the rows carry no `name`; tests that read button labels
 * add names or use `listed`.
 */
const rows = (count: number): RecordRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    position: i + 1,
    cells: { name: `Customer ${i + 1}` },
  }));

/** Rows named by their ids (C-1...), numbered from 1 in the order given. */
const listed = (ids: number[]): RecordRow[] =>
  ids.map((id, i) => ({
    id,
    position: i + 1,
    name: `C-${id}`,
    cells: { name: `Customer ${id}` },
  }));

/**
 * The given inputs are set last, so they override the defaults, for example `wide: false` for
 * cards. The route table is empty because the tests read link addresses and never follow them.
 */
async function listOf(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(RecordListComponent);
  fixture.componentRef.setInput('wide', true);
  fixture.componentRef.setInput('columns', columns);
  fixture.componentRef.setInput('editPath', '/customer/update-customer');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call, so it can be used again after the rows change.
  const drawn = () => [...root.querySelectorAll('tbody tr')].map((tr) => tr.textContent?.trim());
  return { fixture, root, drawn };
}

describe('RecordListComponent', () => {
  // The window bounds the rows in the DOM, not the data. The sheet is made from the full array, so
  // it has 1001 lines: the head and 1000 records.
  it('draws only the rows in view of a long list, and exports every row', async () => {
    const all = rows(1000);
    const { drawn } = await listOf({ rows: all });
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(200);
    expect(drawn()[0]).toContain('Customer 1');
    const sheet = recordSheet(columns, all);
    expect(sheet.length).toBe(1001);
    expect(sheet.at(-1)).toEqual(['1000', 'Customer 1000']);
  });

  // 23 rows at 10 a page make three pages, and the last holds just 21 to 23.
  it('pages with the pager up to the last record', async () => {
    const { fixture, root, drawn } = await listOf({ rows: rows(23), pageSize: 10 });
    expect(drawn().length).toBe(10);
    root.querySelector<HTMLButtonElement>('button[aria-label="Last page"]')!.click();
    await fixture.whenStable();
    expect(drawn().map((text) => text?.replace(/\s+/g, ' '))).toEqual([
      expect.stringContaining('Customer 21'),
      expect.stringContaining('Customer 22'),
      expect.stringContaining('Customer 23'),
    ]);
    expect(fixture.componentInstance.page()).toBe(3);
  });

  // On a card a zero counts as empty where the column has `cardEmpty`: "0" becomes "---". Without
  // `cardEmpty` an empty note stays blank after its caption.
  it("writes a card's missing, empty or zero values as the column asks", async () => {
    const { root } = await listOf({
      wide: false,
      columns: [
        { key: 'qty', caption: 'Qty', cardEmpty: '---' },
        { key: 'note', caption: 'Note' },
      ],
      rows: [{ id: 1, position: 1, cells: { qty: '0', note: '' } }],
    });
    const card = root.querySelector('article')!.textContent!.replace(/\s+/g, ' ');
    expect(card).toContain('Qty: ---');
    expect(card).toContain('Note:');
    expect(card).not.toContain('Note: ---');
  });

  // The name and the paid amount hold the same text, "1234.5", and only the column with a kind is
  // formatted. The day "2024,3,7" reads year, month, day with March as 3, and shows day first.
  it.each([true, false])(
    'shows a kinded cell by its kind in the table and on the card (wide %s)',
    async (wide) => {
      const { root } = await listOf({
        wide,
        columns: [
          { key: 'name', caption: 'Name' },
          { key: 'day', caption: 'Day', kind: 'day' },
          { key: 'paid', caption: 'Paid', kind: 'money', cardEmpty: '---' },
        ],
        rows: [
          { id: 1, position: 1, cells: { name: '1234.5', day: '2024,3,7', paid: '1234.5' } },
          { id: 2, position: 2, cells: { name: 'B', day: '', paid: '0' } },
        ],
      });
      if (wide) {
        // Four cells are the row number and the three columns; the actions cell after them is left
        // out.
        const cells = [...root.querySelectorAll('tbody tr')].map((tr) =>
          [...tr.querySelectorAll('td')].slice(0, 4).map((td) => td.textContent!.trim()),
        );
        expect(cells).toEqual([
          ['1', '1234.5', '07/03/2024', '1,234.50'],
          ['2', 'B', '', '0.00'],
        ]);
      } else {
        const texts = [...root.querySelectorAll('article')].map((e) =>
          e.textContent!.replace(/\s+/g, ' ').trim(),
        );
        expect(texts[0]).toContain('Name: 1234.5 Day: 07/03/2024 Paid: 1,234.50');
        // The same "0" that the table writes as 0.00 gives way to `cardEmpty` on the card.
        expect(texts[1]).toContain('Paid: ---');
      }
    },
  );

  it.each([false, true])(
    'marks its cards as items of a list only when asked (%s)',
    async (list) => {
      const { root } = await listOf({
        wide: false,
        rows: rows(2),
        cardList: list,
        label: 'Customers',
      });
      const named = root.querySelector('[role="list"]');
      // A missing list element and a missing label both come out as null, so one comparison serves
      // both cases.
      expect(named?.getAttribute('aria-label') ?? null).toBe(list ? 'Customers' : null);
      const items = [...root.querySelectorAll('article.card')].map((a) => a.getAttribute('role'));
      expect(items).toEqual(list ? ['listitem', 'listitem'] : [null, null]);
    },
  );

  // Loading, empty and failed are alternatives: whichever holds, a single state element may stand
  // in the list.
  it.each([
    [{ rows: [], loading: true }, 'Loading…'],
    [{ rows: [], emptyText: 'No data found' }, 'No data found'],
    [
      { rows: [], failure: 'The customers could not be loaded.' },
      'The customers could not be loaded.',
    ],
  ])('says the state of %j once', async (inputs, text) => {
    const { root } = await listOf(inputs);
    const said = root.querySelectorAll('.list-state');
    expect(said.length).toBe(1);
    expect(said[0].textContent).toContain(text);
  });

  it.each([
    [true, 'reuses'],
    [false, 'builds anew'],
  ])(
    'recycle %s: a changed list shows its own texts, links and names, and %s the row elements',
    async (recycle) => {
      // Positions stay 1 to 4 while ids and names move on, so the old and new rows share no id and
      // an element can survive only by being rewritten.
      const named = (from: number): RecordRow[] =>
        rows(4).map((row, i) => ({
          ...row,
          id: from + i,
          name: `C-${from + i}`,
          cells: { name: `Customer ${from + i}` },
        }));
      const { fixture, root, drawn } = await listOf({ rows: named(1), recycle });
      const before = [...root.querySelectorAll('tbody tr')];
      fixture.componentRef.setInput('rows', named(101));
      await fixture.whenStable();
      expect(drawn().map((text) => text?.replace(/\s+/g, ' '))).toEqual(
        [101, 102, 103, 104].map((id) => expect.stringContaining(`Customer ${id}`)),
      );
      // A rewritten row must renew its attributes as well as its text: a stale address or label
      // would open or name the former record.
      const edits = [...root.querySelectorAll('tbody a')];
      expect(edits.map((a) => [a.getAttribute('aria-label'), a.getAttribute('href')])).toEqual(
        [101, 102, 103, 104].map((id) => [`Edit C-${id}`, `/customer/update-customer/${id}`]),
      );
      const deletes = [...root.querySelectorAll('tbody button')];
      expect(deletes.map((b) => b.getAttribute('aria-label'))).toEqual(
        [101, 102, 103, 104].map((id) => `Delete C-${id}`),
      );
      const after = [...root.querySelectorAll('tbody tr')];
      // One surviving element is enough when recycling; without it none may survive.
      expect(after.some((tr) => before.includes(tr))).toBe(recycle);
    },
  );

  // With C-2 gone, C-3 moves up into its place. Were the focused button rewritten for C-3, the
  // next key press would delete a record the user never chose.
  it('a recycled list whose rows shift (a delete) lets no focused control pass to the next record', async () => {
    const { fixture, root } = await listOf({ rows: listed([1, 2, 3, 4]), recycle: true });
    const deleteOf = (name: string) =>
      root.querySelector<HTMLButtonElement>(`tbody button[aria-label="Delete ${name}"]`)!;
    deleteOf('C-2').focus();
    fixture.componentRef.setInput('rows', listed([1, 3, 4]));
    await fixture.whenStable();
    // Makes sure C-3's button is drawn; without it the focus check would pass on a list that
    // failed to render.
    expect(deleteOf('C-3')).not.toBeNull();
    expect(document.activeElement?.getAttribute('aria-label')).not.toBe('Delete C-3');
  });

  // Here the focus is outside the list when the rows change, so looking at the focused element at
  // that moment is not enough to protect the pressed button.
  it('a recycled list whose rows shift gives the focus back to no other record once a dialog closes', async () => {
    const { fixture, root } = await listOf({ rows: listed([1, 2, 3, 4]), recycle: true });
    const pressed = root.querySelector<HTMLButtonElement>('tbody button[aria-label="Delete C-2"]')!;
    pressed.focus();
    // The dialog takes the focus, the record goes, the dialog gives the focus back.
    const dialog = document.body.appendChild(document.createElement('button'));
    dialog.focus();
    fixture.componentRef.setInput('rows', listed([1, 3, 4]));
    await fixture.whenStable();
    // `pressed` is the element from before, not looked up again. If it had been rewritten for C-3,
    // this call would focus "Delete C-3"; an element taken out of the page takes no focus.
    pressed.focus();
    dialog.remove();
    expect(document.activeElement?.getAttribute('aria-label')).not.toBe('Delete C-3');
  });

  // The counterpart to the two focus tests: with no control used in the list, a shift may reuse
  // elements by place. The first row's element turns from 9 to 1, and the fourth is no longer
  // needed.
  it('a recycled list whose rows shift under a search (nothing in it focused) rewrites them where they stand', async () => {
    const { fixture, root, drawn } = await listOf({ rows: listed([9, 1, 2, 3]), recycle: true });
    const before = [...root.querySelectorAll('tbody tr')];
    fixture.componentRef.setInput('rows', listed([1, 2, 3]));
    await fixture.whenStable();
    expect(drawn().map((text) => text?.replace(/\s+/g, ' '))).toEqual(
      [1, 2, 3].map((id) => expect.stringContaining(`Customer ${id}`)),
    );
    const links = [...root.querySelectorAll('tbody a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual([1, 2, 3].map((id) => `/customer/update-customer/${id}`));
    // `before` was read ahead of the change, so row elements left behind would not match the new
    // ones.
    expect([...root.querySelectorAll('tbody tr')]).toEqual(before.slice(0, 3));
  });

  it('draws beyond the window only once the search text has stayed as it is, also where it keeps every row', async () => {
    // A laid-out window (jsdom lays nothing out), and the moment's wait in hand.
    vi.spyOn(CdkVirtualScrollViewport.prototype, 'getViewportSize').mockReturnValue(600);
    // Only the timeout functions are faked, so promises still settle and `listOf` can be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const all = rows(1000);
      const { fixture } = await listOf({ rows: all, recycle: true, searchText: '' });
      // `buffer` tells how much is drawn beyond the visible part; 0 means nothing extra. The local
      // `window` hides the global one inside this block.
      const window = fixture.debugElement.query(By.css('app-list-window'))
        .componentInstance as unknown as { buffer: () => number };
      const drawnBeyond = () => window.buffer() > 0;
      // The rows input stays the same array throughout, so only the text can restart the wait.
      // Each key comes 1000 ms after the last step; a wait that did not restart would have run out
      // before the third key.
      for (const text of ['c', 'cu', 'cus']) {
        vi.advanceTimersByTime(1000);
        fixture.componentRef.setInput('searchText', text);
        fixture.detectChanges();
        expect(drawnBeyond()).toBe(false);
      }
      // After the last key, 1000 ms are too short and 1600 ms are enough, so the wait lies between
      // the two.
      vi.advanceTimersByTime(1000);
      expect(drawnBeyond()).toBe(false);
      vi.advanceTimersByTime(600);
      expect(drawnBeyond()).toBe(true);
    } finally {
      // The spy sits on a shared prototype and the timers are global, so both are put back even
      // when a check fails, or later tests would inherit them.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  // A failure over existing rows adds an alert with a button and leaves the rows in place. The
  // button only emits `retry`; loading again is up to the parent.
  it('keeps the rows under a failed reload and retries from its button', async () => {
    const { fixture, root, drawn } = await listOf({
      rows: rows(3),
      failure: 'The customers could not be loaded.',
    });
    let retried = 0;
    fixture.componentInstance.retry.subscribe(() => retried++);
    expect(drawn().length).toBe(3);
    (root.querySelector('[role="alert"] button') as HTMLButtonElement).click();
    expect(retried).toBe(1);
  });

  it('draws the bar once: heading, add link, search both ways and the tools', async () => {
    const { fixture, root } = await listOf({
      rows: rows(2),
      heading: 'Unit Management',
      addLabel: 'Add Unit',
      addLink: '/inventory/create-unit',
      searchLabel: 'Search',
      searchText: 'kg',
    });
    expect(root.querySelector('h1')?.textContent).toBe('Unit Management');
    const add = root.querySelector('a.bar-add') as HTMLAnchorElement;
    // The plus sign comes from the list, not from `addLabel`.
    expect(add.textContent?.trim()).toBe('+ Add Unit');
    expect(add.getAttribute('href')).toBe('/inventory/create-unit');
    const box = root.querySelector('input[type="search"]') as HTMLInputElement;
    expect(box.getAttribute('aria-label')).toBe('Search');
    expect(box.value).toBe('kg');
    box.value = 'litre';
    // Setting `value` in code fires no event, so the input event is sent by hand; the component's
    // `searchText` then holds the typed text.
    box.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.searchText()).toBe('litre');
  });
});

/**
 * Projects two kinds of content: the `listTools` attribute sends the button to the bar, and the
 * paragraph without it lands above the table.
 */
@Component({
  imports: [RecordListComponent],
  template: `
    <app-record-list heading="Conversions" [wide]="true" [rows]="rows" [columns]="columns">
      <button listTools type="button">Download Excel</button>
      <p class="said">Said between the bar and the table</p>
    </app-record-list>
  `,
})
class ToolsHost {
  readonly columns = columns;
  readonly rows = rows(2);
}

describe('RecordListComponent with tools and content', () => {
  it("puts the screen's tools in its bar and its other content between the bar and the table", async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(ToolsHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-list-bar button')?.textContent).toBe('Download Excel');
    const said = root.querySelector('.said')!;
    // An exact match means the table comes after the paragraph and is not nested in it, since
    // nesting would set a further bit.
    expect(said.compareDocumentPosition(root.querySelector('table')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

/**
 * The record behind a row, with `held` as a number, where the row's cells hold text.
 */
interface Stock {
  name: string;
  held: number;
}

/**
 * Draws one column through a template and leaves the other to the list. The button notes the name
 * from its own record, so a click shows which record the template was given.
 */
@Component({
  imports: [RecordListComponent, ListCellDirective],
  template: `
    <app-record-list [wide]="wide()" [columns]="columns" [rows]="rows" [actions]="false">
      <ng-template
        appListCell="held"
        [appListCellOf]="rows"
        let-row
        let-record="record"
        let-card="card"
      >
        <button type="button" [attr.data-card]="card" (click)="pressed.push(record.name)">
          {{ record.held }} held, row {{ row.position }}
        </button>
      </ng-template>
    </app-record-list>
  `,
})
class CellHost {
  readonly wide = signal(true);
  /**
   * `cardCaption` replaces the caption on cards only: the table heads the column "Held", a card
   * says "On hold".
   */
  readonly columns = [
    { key: 'name', caption: 'Item' },
    { key: 'held', caption: 'Held', cardCaption: 'On hold' },
  ];
  readonly rows: RecordRow<Stock>[] = [
    { name: 'Dough', held: 2 },
    { name: 'Sauce', held: 0 },
  ].map((record, i) => ({
    id: i + 1,
    position: i + 1,
    cells: { name: record.name, held: String(record.held) },
    record,
  }));
  readonly pressed: string[] = [];
}

describe('RecordListComponent with cell templates', () => {
  // Without actions a table row has three cells and a card three paragraphs, so the first three
  // matches belong to the first record in both layouts.
  it.each([
    [true, 'td', ['1', 'Dough', '2 held, row 1']],
    [false, 'article p', ['S No. 1', 'Item: Dough', 'On hold: 2 held, row 1']],
  ])(
    'draws the column through its template (wide: %s) with the row and its record',
    async (wide, cell, texts) => {
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const fixture = TestBed.createComponent(CellHost);
      fixture.componentInstance.wide.set(wide);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const first = [...root.querySelectorAll(cell)]
        .slice(0, 3)
        .map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
      expect(first).toEqual(texts);
      const buttons = [...root.querySelectorAll('button[data-card]')] as HTMLButtonElement[];
      // The template's `card` value is the opposite of `wide`, and two buttons mean one per
      // record.
      expect(buttons.map((b) => b.dataset['card'])).toEqual([String(!wide), String(!wide)]);
      // The second button must report the second record, which shows that the context is per row.
      buttons[1].click();
      expect(fixture.componentInstance.pressed).toEqual(['Sauce']);
    },
  );
});

/**
 * Combines a head template with two special columns: `pick` exists in the table alone, and `open`
 * becomes a button below a card's fields. The `open` template shortens its text on cards.
 */
@Component({
  imports: [RecordListComponent, ListCellDirective, ListHeadCellDirective],
  template: `
    <app-record-list [wide]="wide()" [columns]="columns" [rows]="rows" [actions]="false">
      <ng-template appListHeadCell="pick" let-column>
        <input type="checkbox" aria-label="Select all" [attr.data-key]="column.key" />
      </ng-template>
      <ng-template appListCell="pick" let-row>
        <input type="checkbox" [attr.aria-label]="'Select ' + row.cells['name']" />
      </ng-template>
      <ng-template appListCell="open" let-row let-card="card">
        <button type="button">{{ card ? 'Open' : 'Open ' + row.cells['name'] }}</button>
      </ng-template>
    </app-record-list>
  `,
})
class HeadAndButtonsHost {
  readonly wide = signal(true);
  readonly columns = [
    { key: 'pick', caption: '', wideOnly: true },
    { key: 'name', caption: 'Name' },
    { key: 'open', caption: 'Open', cardButtons: true },
  ];
  readonly rows = rows(2);
}

describe('RecordListComponent with a head template and card buttons', () => {
  // Sets the layout before the first wait and returns a reader that collapses white space, so
  // texts compare without regard to template line breaks.
  async function host(wide: boolean) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HeadAndButtonsHost);
    fixture.componentInstance.wide.set(wide);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
    return { root, texts };
  }

  it("draws a column's head through its template, the others' captions as they are", async () => {
    const { root, texts } = await host(true);
    // The second head is empty because a checkbox has no text; the query below finds it by its
    // label instead.
    expect(texts('thead th')).toEqual(['#', '', 'Name', 'Open']);
    const heads = root.querySelectorAll('thead th input[aria-label="Select all"]');
    // The key comes from the column handed to the head template, and a single match means no other
    // head used that template.
    expect([...heads].map((box) => box.getAttribute('data-key'))).toEqual(['pick']);
    expect(root.querySelectorAll('tbody input[aria-label="Select Customer 2"]').length).toBe(1);
    expect(texts('tbody tr:first-child td button')).toEqual(['Open Customer 1']);
  });

  it('draws a card button without its caption under the fields, and no table-only column', async () => {
    const { root, texts } = await host(false);
    // The paragraphs end at the name: the `open` column is no field on a card, so its caption is
    // not written either.
    expect(texts('article.card:first-child p')).toEqual(['S No. 1', 'Name: Customer 1']);
    expect(texts('article.card .actions button')).toEqual(['Open', 'Open']);
    expect(root.querySelector('article input[type="checkbox"]')).toBeNull();
  });
});

/**
 * Supplies its own total row through the foot template and can switch the number column off.
 */
@Component({
  imports: [RecordListComponent, ListFootDirective],
  template: `
    <app-record-list
      [wide]="true"
      [columns]="columns"
      [rows]="rows"
      [actions]="false"
      [numbered]="numbered()"
    >
      <ng-template appListFoot>
        <tr class="total">
          <td>Total</td>
        </tr>
      </ng-template>
    </app-record-list>
  `,
})
class FootHost {
  readonly numbered = signal(true);
  readonly columns = columns;
  readonly rows = rows(2);
}

describe('RecordListComponent with a foot of the screen', () => {
  // Turning `numbered` off removes the number from head and body together, so the columns stay
  // aligned.
  it.each([
    [true, ['#', 'Name'], ['1', 'Customer 1']],
    [false, ['Name'], ['Customer 1']],
  ])(
    'draws the table from the columns with the foot (numbered: %s)',
    async (numbered, heads, first) => {
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const fixture = TestBed.createComponent(FootHost);
      fixture.componentInstance.numbered.set(numbered);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const texts = (selector: string) =>
        [...root.querySelectorAll(selector)].map((el) => el.textContent!.trim());
      expect(texts('thead th')).toEqual(heads);
      expect(texts('tbody tr:first-child td')).toEqual(first);
      // The foot is the same single cell in both cases: the list adds no number cell to it, so a
      // screen must fit its foot to the columns itself.
      expect(texts('tfoot tr.total td')).toEqual(['Total']);
    },
  );
});
