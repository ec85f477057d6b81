import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { recordSheet } from './list.rules';
import { RecordListComponent, RecordRow } from './record-list.component';

const columns = [{ key: 'name', caption: 'Name' }];
const rows = (count: number): RecordRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    position: i + 1,
    cells: { name: `Customer ${i + 1}` },
  }));

async function listOf(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(RecordListComponent);
  fixture.componentRef.setInput('wide', true);
  fixture.componentRef.setInput('columns', columns);
  fixture.componentRef.setInput('editPath', '/customer/update-customer');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const drawn = () => [...root.querySelectorAll('tbody tr')].map((tr) => tr.textContent?.trim());
  return { fixture, root, drawn };
}

describe('RecordListComponent', () => {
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

  it('pages with the pager up to the last record', async () => {
    const { fixture, root, drawn } = await listOf({ rows: rows(23), pageSize: 10 });
    expect(drawn().length).toBe(10);
    const last = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Last');
    last!.click();
    await fixture.whenStable();
    expect(drawn().map((text) => text?.replace(/\s+/g, ' '))).toEqual([
      expect.stringContaining('Customer 21'),
      expect.stringContaining('Customer 22'),
      expect.stringContaining('Customer 23'),
    ]);
    expect(fixture.componentInstance.page()).toBe(3);
  });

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

  it.each([
    [{ rows: [], loading: true }, 'Loading…'],
    [{ rows: [] }, 'No data found'],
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
});
