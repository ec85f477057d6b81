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
  readonly store = new FormControl<string | null>(null, Validators.required);
  readonly unit = new FormControl<string | null>('kg');
  readonly stores = [
    { value: '1', label: 'Main Kitchen' },
    { value: '2', label: 'Bar' },
  ];
  readonly units = [{ value: 'kg', label: 'Kilogram' }];
  readonly waiters = new FormControl<string[]>([]);
  readonly source = new FormControl<unknown>('');
  readonly sources = signal<{ value: unknown; label: string }[]>([{ value: '', label: '' }]);
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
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
    await fixture.whenStable();
    expect(waiters.querySelector('.mat-mdc-select-value')?.textContent?.trim()).toBe(
      'Main Kitchen, Bar',
    );
  });

  it('shows a value whose entry comes with a later list, and lists equal records twice', async () => {
    const { fixture, source, host } = await setup();
    const shown = () => source.querySelector('.mat-mdc-select-value')?.textContent?.trim();
    host.source.setValue('Demo Bistro');
    host.sources.set([{ value: 'Demo Bistro', label: 'Demo Bistro' }]);
    await fixture.whenStable();
    expect(shown()).toBe('Demo Bistro');

    // A unit listed once per line that uses it: equal records, each its own choice.
    host.sources.set([
      { value: { id: 1, name: 'Kilogram' }, label: 'Kilogram' },
      { value: { id: 1, name: 'Kilogram' }, label: 'Kilogram' },
    ]);
    await fixture.whenStable();
    (source.querySelector('mat-select') as HTMLElement).click();
    await fixture.whenStable();
    expect(document.querySelectorAll('mat-option').length).toBe(2);
  });
});
