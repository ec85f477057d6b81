/*
 * Renders the pager with given inputs and checks what it shows and which pages it asks for.
 * pager() sets the inputs, collects the emitted page numbers in asked and finds buttons by their
 * spoken name. No parent answers the requests, so the page shown stays as set however many buttons
 * are clicked.
 */
import { TestBed } from '@angular/core/testing';
import { ListPagerComponent, PagerSize } from './list-pager.component';

async function pager(inputs: {
  page: number;
  pageCount: number;
  pages: number[];
  sizes?: PagerSize[];
  pageSize?: PagerSize;
}) {
  const fixture = TestBed.createComponent(ListPagerComponent);
  // page, pageCount and pages are required inputs, and reading one before it is set throws, so
  // they are set before the first render.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const asked: number[] = [];
  fixture.componentInstance.pageChange.subscribe((page) => asked.push(page));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const button = (name: string) =>
    root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
  return { root, asked, button };
}

describe('ListPagerComponent', () => {
  it.each([
    // One page and no size choice: no pager at all.
    [{ page: 1, pageCount: 1, pages: [1] }, false, []],
    // A size choice keeps the page links beside it, also for one page.
    [{ page: 1, pageCount: 1, pages: [1], sizes: [10, 50, 100], pageSize: 10 }, true, ['1']],
    [{ page: 4, pageCount: 9, pages: [2, 3, 4, 5, 6] }, false, ['2', '3', '4', '5', '6']],
  ])('%j: size choice %s, page links %j', async (inputs, sizeChoice, links) => {
    const { root } = await pager(inputs);
    expect(!!root.querySelector('mat-select[aria-label="Rows per page"]')).toBe(sizeChoice);
    const numbers = [...root.querySelectorAll('.page-number')].map((b) => b.textContent!.trim());
    expect(numbers).toEqual(links);
  });

  it('marks the page shown and asks for another page, the first and the last', async () => {
    const { root, asked, button } = await pager({ page: 2, pageCount: 5, pages: [1, 2, 3] });
    expect(root.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('2');
    // Page 2 is already shown, so go() emits nothing for it: four clicks give three requests.
    button('Page 2')!.click();
    button('Page 3')!.click();
    button('First page')!.click();
    button('Last page')!.click();
    expect(asked).toEqual([3, 1, 5]);
  });

  // The end buttons depend on page and pageCount alone; the page numbers handed over stay 1 to 3
  // even on page 5.
  it.each([
    [1, true, false],
    [5, false, true],
  ])('on page %i of 5 the first is off (%s), the last off (%s)', async (page, first, last) => {
    const { button } = await pager({ page, pageCount: 5, pages: [1, 2, 3] });
    expect(button('First page')!.disabled).toBe(first);
    expect(button('Last page')!.disabled).toBe(last);
  });
});
