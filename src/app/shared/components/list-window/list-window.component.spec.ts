/*
 * Draws a list of teas through a small host component and checks what the window puts on the page
 * for full, searched, empty, loading and failed lists, as a table or as cards. Each test sets the
 * host's signals through `teaList`, waits for the fixture to be stable, then reads texts and
 * counts from the DOM. The last suite needs no component: it focuses plain elements and asks
 * `typingOutside` about them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ListCardDirective,
  ListHeadDirective,
  ListRowDirective,
  ListWindowComponent,
  typingOutside,
} from './list-window.component';

/**
 * The searches below rest on these names: "mint" matches one of the three, "coffee" none.
 */
const TEAS = ['Green tea', 'Black tea', 'Mint tea'];

/**
 * Hands over both a row and a card template, so `wide` alone decides which one is drawn; each
 * makes one element per record, which lets the tests count records by elements.
 */
@Component({
  imports: [ListWindowComponent, ListHeadDirective, ListRowDirective, ListCardDirective],
  template: `
    <app-list-window
      [rows]="shown()"
      [wide]="wide()"
      [loading]="loading()"
      [failure]="failure()"
      [listEmpty]="listEmpty()"
      [emptyText]="emptyText()"
      label="Teas"
    >
      <ng-template appListHead>
        <tr>
          <th>#</th>
          <th>Name</th>
        </tr>
      </ng-template>
      <ng-template [appListRow]="shown()" let-name let-i="index">
        <tr>
          <td>{{ i + 1 }}</td>
          <td>{{ name }}</td>
        </tr>
      </ng-template>
      <ng-template [appListCard]="shown()" let-name>
        <article class="card">{{ name }}</article>
      </ng-template>
    </app-list-window>
  `,
})
class TeaList {
  readonly all = signal<readonly string[]>(TEAS);
  readonly search = signal('');
  readonly wide = signal(true);
  readonly loading = signal(false);
  readonly failure = signal<string | null>(null);
  readonly emptyText = signal('No data found');
  /** As a list page tells it: the list itself, before the search. */
  readonly told = signal(true);
  /**
   * Only the names are lowercased, so a search must be given in lower case: "mint" finds "Mint
   * tea", "Mint" would find nothing.
   */
  readonly shown = () => this.all().filter((t) => t.toLowerCase().includes(this.search()));
  /**
   * Reads `all`, not `shown`, so a search cannot make it true; null leaves the window to judge by
   * its rows alone.
   */
  readonly listEmpty = () => (this.told() ? this.all().length === 0 : null);
}

/**
 * `set` runs before the first wait, so its values are those of the first drawing; a signal changed
 * later needs `settle` before the DOM is read.
 */
async function teaList(set: (host: TeaList) => void = () => undefined) {
  const fixture = TestBed.createComponent(TeaList);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    settle: () => fixture.whenStable(),
    // The failure, loading and empty messages share this class, so one array shows which are said
    // and that no second one stands beside them.
    said: () => [...root.querySelectorAll('.list-state')].map((p) => p.textContent!.trim()),
    headings: () => [...root.querySelectorAll('thead th')].map((th) => th.textContent!.trim()),
    rows: () => root.querySelectorAll('tbody tr').length,
    cards: () => root.querySelectorAll('article.card').length,
  };
}

describe('ListWindowComponent', () => {
  it('a search that leaves no row shows the header row alone, and says nothing', async () => {
    const list = await teaList();
    expect(list.rows()).toBe(3);
    list.host.search.set('coffee');
    await list.settle();
    // `all` still holds three teas, so `listEmpty` is false and the empty text is held back.
    expect(list.headings()).toEqual(['#', 'Name']);
    expect(list.rows()).toBe(0);
    expect(list.said()).toEqual([]);
    list.host.search.set('mint');
    await list.settle();
    expect(list.rows()).toBe(1);
  });

  it('on a phone a search that leaves no row shows no card and says nothing', async () => {
    const list = await teaList((host) => {
      host.wide.set(false);
      host.search.set('coffee');
    });
    // Without rows, the window is drawn only for a wide layout with a head, so here not even the
    // cards' container exists.
    expect(list.cards()).toBe(0);
    expect(list.said()).toEqual([]);
  });

  it.each([
    // wide, told by the list page (else the rows are the whole list)
    [true, true],
    [false, true],
    [true, false],
  ])(
    'an empty list says its empty text in place of the table (wide %s, told %s)',
    async (wide, told) => {
      const list = await teaList((host) => {
        host.all.set([]);
        host.wide.set(wide);
        host.told.set(told);
      });
      expect(list.said()).toEqual(['No data found']);
      expect(list.headings()).toEqual([]);
      expect(list.rows() + list.cards()).toBe(0);
    },
  );

  it('an empty list without an empty text shows the header row alone', async () => {
    const list = await teaList((host) => {
      host.all.set([]);
      host.emptyText.set('');
    });
    expect(list.headings()).toEqual(['#', 'Name']);
    expect(list.said()).toEqual([]);
  });

  // The same search as in the first test, but `listEmpty` is null here, which the window takes as
  // true once no row is left.
  it('rows that are the whole list say the empty text when none is left', async () => {
    const list = await teaList((host) => {
      host.told.set(false);
      host.search.set('coffee');
    });
    expect(list.said()).toEqual(['No data found']);
  });

  it.each([
    ['loading', (host: TeaList) => host.loading.set(true), 'Loading…'],
    [
      'failed',
      (host: TeaList) => host.failure.set('The teas could not be loaded.'),
      'The teas could not be loaded. Retry',
    ],
  ])('an empty list that is %s says that alone', async (_state, set, text) => {
    const list = await teaList((host) => {
      host.all.set([]);
      set(host);
    });
    // `said` trims only the ends; inner runs of whitespace shrink to one space, so the gap between
    // the message and its button compares as a single space.
    expect(list.said().map((t) => t.replace(/\s+/g, ' '))).toEqual([text]);
    expect(list.headings()).toEqual(['#', 'Name']);
  });
});

describe('typingOutside', () => {
  // The rows beyond the window wait while a search box outside it is typed in, not while a
  // control of the list (or any other control) holds the focus.
  it.each([
    ['a search box outside the list', '<input type="search">', 'outside', true],
    ['a box without a type outside', '<input>', 'outside', true],
    ['a note box outside', '<textarea></textarea>', 'outside', true],
    ['a box of the list', '<input>', 'inside', false],
    ['a switch outside', '<input type="checkbox">', 'outside', false],
    ['a button outside', '<button>Add</button>', 'outside', false],
  ])('%s: %s', (_case, html, where, typing) => {
    const page = document.createElement('div');
    page.innerHTML = '<section class="list"></section><div class="bar"></div>';
    // An element takes the focus only while it is in the document, so the page is attached before
    // `focus` is called.
    document.body.append(page);
    const list = page.querySelector('.list')!;
    const place = where === 'inside' ? list : page.querySelector('.bar')!;
    place.innerHTML = html;
    const control = place.firstElementChild as HTMLElement;
    control.focus();
    // The box itself is the answer, not a flag, since the window waits for that element's
    // `focusout`.
    expect(typingOutside(list)).toBe(typing ? control : null);
    page.remove();
  });
});
