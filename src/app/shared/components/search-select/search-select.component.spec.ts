/*
 * Tests the searchable select in two layers: first the pure rules that filter entries and grow or
 * shrink a multiple choice, then the component mounted in a host. The host binds it as a single
 * form control, as a multiple one, and by value and event without a form. The component tests pick
 * entries through shared helpers, then compare what the host holds with what the box shows.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { SearchSelectComponent } from './search-select.component';
import { SelectChoice, filterChoices, withChoice, withoutChoice } from './search-select.rules';
import { pickChoice, searchBox, shownOptions } from './testing/search-select.testing';

const ITEMS: SelectChoice[] = [
  { value: 1, label: 'Paneer Tikka' },
  { value: 2, label: 'Paneer Roll' },
  { value: 3, label: 'Masala Dosa' },
];

describe('searchable select rules', () => {
  // A row gives its name, the typed text, the excluded values and the values expected. In the
  // second, the text becomes "paneer" once trimmed and lowercased, which entries 1 and 2 contain;
  // in the fourth, the text '3' excludes the entry holding the number 3.
  it.each([
    ['no text: every entry', null, [], [1, 2, 3]],
    ['case and outer blanks aside', '  pANEER ', [], [1, 2]],
    ['leaving out what is chosen', 'paneer', [1], [2]],
    ['ids as text match ids as numbers', '', ['3'], [1, 2]],
    ['nothing matches', 'idli', [], []],
  ])('%s', (_label, text, excluded, values) => {
    expect(filterChoices(ITEMS, text, excluded).shown.map((c) => c.value)).toEqual(values);
  });

  it('draws at most the limit and counts the rest', () => {
    // All three labels contain an "a", so a limit of 2 draws two entries and counts 3 - 2 = 1
    // more.
    expect(filterChoices(ITEMS, 'a', [], 2)).toEqual({ shown: ITEMS.slice(0, 2), more: 1 });
  });

  it('keeps a multiple choice in the order made, without doubles', () => {
    let value: unknown = null;
    // The list grows as [3], [3, 1], [3, 1], [3, 1, 2]: '3' equals 3 as text, so it is skipped and
    // the first 3 keeps its place.
    for (const id of [3, 1, '3', 2]) value = withChoice(value, id);
    expect(value).toEqual([3, 1, 2]);
    expect(withoutChoice(value, '1')).toEqual([3, 2]);
    // The rules return new lists, so value still holds [3, 1, 2] here. Removing 3 gives [1, 2],
    // and adding it again puts it last.
    expect(withChoice(withoutChoice(value, 3), 3)).toEqual([1, 2, 3]);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchSelectComponent, ReactiveFormsModule],
  template: `
    <app-search-select label="Item" [choices]="items" [formControl]="one" placeholder="Pick" />
    <app-search-select label="Items" [choices]="items" [formControl]="many" [multiple]="true" />
    <app-search-select
      label="Free"
      [choices]="items"
      [value]="free()"
      (picked)="picks.push($event)"
    />
  `,
})
class HostComponent {
  readonly items = ITEMS;
  readonly one = new FormControl<unknown>('');
  readonly many = new FormControl<unknown>([]);
  readonly free = signal<unknown>(2);
  /**
   * Picks are only recorded, never written back to `free`; the test of the bound value relies on a
   * host that does not take the pick.
   */
  readonly picks: unknown[] = [];
}

describe('SearchSelectComponent', () => {
  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('narrows the entries as the operator types and holds the chosen value', async () => {
    const { fixture, host, root } = mount();
    await pickChoice(fixture, 'Item', 'Masala Dosa', 'dos');
    expect(host.one.value).toBe(3);
    expect(searchBox(root, 'Item').value).toBe('Masala Dosa');
    // A value set from code arrives through writeValue. The earlier pick cleared the typed text,
    // so the box shows the label of the new value.
    host.one.setValue(1);
    fixture.detectChanges();
    expect(searchBox(root, 'Item').value).toBe('Paneer Tikka');
    // Opened again without typing: the placeholder entry first, which empties the choice.
    await pickChoice(fixture, 'Item', 'Pick', '');
    expect(host.one.value).toBe('');
  });

  it('adds entries in the order chosen, offers only the others, and removes one', async () => {
    const { fixture, host, root } = mount();
    await pickChoice(fixture, 'Items', 'Masala Dosa', 'a');
    await pickChoice(fixture, 'Items', 'Paneer Tikka', 'paneer');
    expect(host.many.value).toEqual([3, 1]);
    searchBox(root, 'Items').value = 'a';
    // Setting a box's value from code fires no event, so the input event is sent by hand to make
    // the component take the text as typed.
    searchBox(root, 'Items').dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    // The "a" matches all three entries, but 3 and 1 are already chosen, which leaves entry 2.
    expect(shownOptions()).toEqual(['Paneer Roll']);
    (root.querySelector('[aria-label="Remove Masala Dosa"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(host.many.value).toEqual([1]);
    expect(root.querySelector('[aria-label="Items chosen"]')?.textContent).toContain(
      'Paneer Tikka',
    );
  });

  it('shows a bound value and tells only the operator’s picks', async () => {
    const { fixture, host, root } = mount();
    expect(searchBox(root, 'Free').value).toBe('Paneer Roll');
    host.free.set(1);
    fixture.detectChanges();
    expect(searchBox(root, 'Free').value).toBe('Paneer Tikka');
    expect(host.picks).toEqual([]);
    await pickChoice(fixture, 'Free', 'Masala Dosa');
    expect(host.picks).toEqual([3]);
    // The host kept its value: the box goes back to it.
    await Promise.resolve();
    // `free` is still 1. Without a form control the component restores the box in a microtask,
    // which the await above lets run first.
    expect(searchBox(root, 'Free').value).toBe('Paneer Tikka');
  });

  it('follows the form control’s disabled state', () => {
    const { fixture, host, root } = mount();
    // Disabling the control reaches the component through setDisabledState, not through an input
    // of its own.
    host.one.disable();
    fixture.detectChanges();
    expect(searchBox(root, 'Item').disabled).toBe(true);
  });
});
