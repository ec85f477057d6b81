/*
 * Draws choice fields through two host components and reads back what the Material select shows.
 * The first host binds form controls, so its tests set a control or a list, wait for the fixture
 * to settle and read the select's text. The second has no controls: values go in through `value`,
 * and a pick comes back through `changed` together with the box that said it. Open options are
 * looked up in the whole document, because Material draws them in an overlay outside the fixture's
 * element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ChoiceFieldComponent } from './choice-field.component';

@Component({
  imports: [ChoiceFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-choice-field
      label="Store"
      [required]="true"
      placeholder="Select Store"
      [control]="store"
      [choices]="stores"
    />
    <app-choice-field label="Unit" [control]="unit" [choices]="units" />
    <app-choice-field label="Waiters" [multiple]="true" [control]="waiters" [choices]="stores" />
    <app-choice-field label="Source" [control]="source" [choices]="sources()" />
  `,
})
class HostComponent {
  /**
   * Starts at null, which matches none of the stores, so the box has nothing chosen and falls back
   * to its placeholder.
   */
  readonly store = new FormControl<string | null>(null, Validators.required);
  readonly unit = new FormControl<string | null>('kg');
  readonly stores = [
    { value: '1', label: 'Main Kitchen' },
    { value: '2', label: 'Bar' },
  ];
  readonly units = [{ value: 'kg', label: 'Kilogram' }];
  readonly waiters = new FormControl<string[]>([]);
  /**
   * Starts at "" with a matching entry in `sources`, so the later test changes both the value and
   * the list from a settled state.
   */
  readonly source = new FormControl<unknown>('');
  readonly sources = signal<{ value: unknown; label: string }[]>([{ value: '', label: '' }]);
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Taken by position: the names must keep the order of the fields in the host's template.
  const [store, unit, waiters, source] = [
    ...el.querySelectorAll('app-choice-field'),
  ] as HTMLElement[];
  return { fixture, store, unit, waiters, source, host: fixture.componentInstance };
}

describe('a choice field', () => {
  it('marks a needed field with the one red "*" and none elsewhere', async () => {
    const { store, unit } = await setup();
    expect(store.querySelector('mat-label .required')?.textContent).toBe('*');
    expect(store.querySelector('mat-label')?.textContent).toContain('Store');
    expect(unit.querySelector('.required')).toBeNull();
  });

  it('shows its placeholder while nothing is chosen, and the choice once one is', async () => {
    const { fixture, store, unit, host } = await setup();
    const shown = (field: HTMLElement) =>
      field.querySelector('.mat-mdc-select-value')?.textContent?.trim();
    expect(shown(store)).toBe('Select Store');
    expect(shown(unit)).toBe('Kilogram');
    host.store.setValue('2');
    await fixture.whenStable();
    expect(shown(store)).toBe('Bar');
  });

  it('holds several choices at once when it is a multiple one', async () => {
    const { fixture, waiters, host } = await setup();
    host.waiters.setValue(['1', '2']);
    // The text joins the labels in the order of the options, so ids 1 and 2 read "Main Kitchen,
    // Bar".
    await fixture.whenStable();
    expect(waiters.querySelector('.mat-mdc-select-value')?.textContent?.trim()).toBe(
      'Main Kitchen, Bar',
    );
  });

  it('shows a value whose entry comes with a later list, and lists equal records twice', async () => {
    const { fixture, source, host } = await setup();
    const shown = () => source.querySelector('.mat-mdc-select-value')?.textContent?.trim();
    // The value goes in while the list still holds only the "" entry, so no option matches it yet.
    // The new list brings an option tracked under a new value, and the select finds its value when
    // that option is drawn.
    host.source.setValue('Demo Bistro');
    host.sources.set([{ value: 'Demo Bistro', label: 'Demo Bistro' }]);
    await fixture.whenStable();
    expect(shown()).toBe('Demo Bistro');

    // A unit listed once per line that uses it: equal records, each its own choice.
    host.sources.set([
      { value: { id: 1, name: 'Kilogram' }, label: 'Kilogram' },
      { value: { id: 1, name: 'Kilogram' }, label: 'Kilogram' },
    ]);
    // The two records look alike but are separate objects, and the options are tracked by the
    // value itself. Each therefore gets its own option, where tracking by id would meet the same
    // key twice.
    await fixture.whenStable();
    (source.querySelector('mat-select') as HTMLElement).click();
    await fixture.whenStable();
    // Counts the options of the open panel; a closed select has none in the document.
    expect(document.querySelectorAll('mat-option').length).toBe(2);
  });
});

@Component({
  imports: [ChoiceFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track line.key) {
      <app-choice-field
        #box
        [ariaLabel]="'Material of line ' + line.key"
        [value]="line.material"
        [choices]="materials"
        (changed)="picked.push([line.key, $event, box])"
      />
    }
    <app-choice-field
      label="Mode"
      warning="Please select a mode."
      [value]="mode()"
      [choices]="tenders"
      [kept]="{ value: 'Cash', label: 'Cash' }"
    />
  `,
})
class LinesHostComponent {
  readonly materials = [
    { value: '1', label: 'Flour' },
    { value: '2', label: 'Sugar' },
  ];
  /**
   * Leaves out "Cash", the mode the host starts with, so only the field's `kept` entry can give
   * that value a label.
   */
  readonly tenders = [{ value: 'Card', label: 'Card' }];
  /**
   * The first line has a material among the choices and the second has "", which matches none, so
   * one box shows a label and the other stays empty.
   */
  readonly lines = signal([
    { key: 1, material: '1' },
    { key: 2, material: '' },
  ]);
  readonly mode = signal<string | null>('Cash');
  /**
   * Keeps the box beside the line's key and the value, so a test can reach the very component that
   * was picked in, as a screen's template would.
   */
  readonly picked: [number, unknown, ChoiceFieldComponent][] = [];
}

describe('a choice field without a control', () => {
  async function lines() {
    const fixture = TestBed.createComponent(LinesHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const fields = () => [...el.querySelectorAll('app-choice-field')] as HTMLElement[];
    const shown = (field: HTMLElement) =>
      field.querySelector('.mat-mdc-select-value')?.textContent?.trim();
    // Picks as a user does: opens the select, waits for the panel to be drawn, then clicks the
    // option whose trimmed text equals the label. A label that is not offered finds nothing, and
    // the click then throws.
    const pick = async (field: HTMLElement, label: string) => {
      (field.querySelector('mat-select') as HTMLElement).click();
      await fixture.whenStable();
      const option = [...document.querySelectorAll('mat-option')].find(
        (o) => o.textContent?.trim() === label,
      ) as HTMLElement;
      option.click();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, fields, shown, pick };
  }

  it("shows each line's value, says a pick with its line, and follows the line's new value", async () => {
    const { fixture, host, fields, shown, pick } = await lines();
    const [first, second] = fields();
    expect([shown(first), shown(second)]).toEqual(['Flour', '']);

    await pick(second, 'Sugar');
    // Only the key and value are compared; the third item is the component itself. "Sugar" on the
    // second line gives [2, '2'].
    expect(host.picked.map(([key, value]) => [key, value])).toEqual([[2, '2']]);
    // The screen has not taken the pick yet: the box keeps it, as a plain select would.
    expect(shown(second)).toBe('Sugar');

    // Both lines keep their keys, so their fields stay the same elements and `first` and `second`
    // can still be read. The first goes from '1' to '2' by its input alone, without a pick.
    host.lines.set([
      { key: 1, material: '2' },
      { key: 2, material: '2' },
    ]);
    await fixture.whenStable();
    expect([shown(first), shown(second)]).toEqual(['Sugar', 'Sugar']);
  });

  it('a screen that refuses a pick sets the box back', async () => {
    const { fixture, host, fields, shown, pick } = await lines();
    await pick(fields()[0], 'Sugar');
    const [, , box] = host.picked[0];
    // The line's material has been '1' all along, so its binding has no change to pass on. The
    // pick moved only the box's own `value` to '2', and setting that model back is what redraws
    // "Flour".
    box.value.set('1');
    await fixture.whenStable();
    expect(shown(fields()[0])).toBe('Flour');
  });

  it('shows a kept value it does not offer, and warns before any touch', async () => {
    const { fixture, host, fields, shown } = await lines();
    // The two line fields come first in the template, so the mode field is the third.
    const mode = fields()[2];
    expect(shown(mode)).toBe('Cash');
    expect(mode.querySelector('mat-hint')?.textContent?.trim()).toBe('Please select a mode.');
    (mode.querySelector('mat-select') as HTMLElement).click();
    await fixture.whenStable();
    // The kept entry is still an option in the document, hidden by its class, so counting elements
    // alone would list "Cash" too. The computed style leaves only what a user can see.
    const offered = [...document.querySelectorAll('mat-option')]
      .filter((o) => getComputedStyle(o).display !== 'none')
      .map((o) => o.textContent?.trim());
    expect(offered).toEqual(['Card']);
    host.mode.set('Card');
    await fixture.whenStable();
    expect(shown(mode)).toBe('Card');
  });
});
