/*
 * Checks the table-row choice as it changes between a plain button and a Material select. A host
 * feeds each pick back in as the value, as a real row would. The tests click or focus the button,
 * let rendering settle, and then look at which of the two elements is there, where the focus is
 * and what was reported.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CellChoiceComponent } from './cell-choice.component';

/**
 * The Next button gives the focus somewhere to go outside the choice, which is what sends the
 * select away.
 */
@Component({
  imports: [CellChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cell-choice
      label="Item Type"
      [options]="types"
      [value]="type()"
      (chosen)="picked.push($event); type.set($event)"
    />
    <button type="button" id="next">Next</button>
  `,
})
class HostComponent {
  readonly types = ['veg', 'Non-Veg', 'Other'];
  readonly type = signal<string | null>('veg');
  readonly picked: string[] = [];
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  // Focus works just on elements in the document, and the component compares
  // document.activeElement with its own host.
  document.body.append(fixture.nativeElement);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cell = el.querySelector('app-cell-choice') as HTMLElement;
  // The timer between the two waits lets work put off to a later task run before the view is read.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    cell,
    settle,
    // Looked up afresh on each call, because button and select replace each other in the DOM.
    plain: () => cell.querySelector('button.cell-choice') as HTMLButtonElement | null,
    select: () => cell.querySelector('mat-select') as HTMLElement | null,
  };
}

describe('a choice in a row', () => {
  it('is a plain box with its value and name until used; the value follows its input', async () => {
    const { fixture, host, plain, select } = await setup();
    expect(select()).toBeNull();
    expect(plain()?.textContent?.trim()).toBe('veg');
    expect(plain()?.getAttribute('aria-label')).toBe('Item Type veg');
    // With no value the spoken name is the label alone, without a trailing space.
    host.type.set(null);
    await fixture.whenStable();
    expect(plain()?.textContent?.trim()).toBe('');
    expect(plain()?.getAttribute('aria-label')).toBe('Item Type');
  });

  it('opens the select on a click, says the pick, and comes back plain once left', async () => {
    const { host, plain, select, settle } = await setup();
    // A scripted click moves no focus by itself, so this runs the opening path and not the focus
    // one.
    plain()!.click();
    await settle();
    expect(select()?.getAttribute('aria-label')).toBe('Item Type');
    expect(document.activeElement).toBe(select());
    // Searched from the document, since Material draws the options in an overlay outside the cell.
    const options = [...document.querySelectorAll('mat-option')] as HTMLElement[];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['veg', 'Non-Veg', 'Other']);
    options[1].click();
    await settle();
    expect(host.picked).toEqual(['Non-Veg']);
    // Closed by the pick, the select keeps the focus: it stays until the focus leaves.
    expect(select()).not.toBeNull();
    // The blur finds the panel closed and the focus outside the host, so the plain box returns
    // with the new value.
    (document.getElementById('next') as HTMLElement).focus();
    await settle();
    expect(select()).toBeNull();
    expect(plain()?.textContent?.trim()).toBe('Non-Veg');
  });

  it('puts the select there closed when the focus comes (a Tab)', async () => {
    const { plain, select, settle } = await setup();
    // Focus alone wakes the select without opening it, hence the focused select and no options
    // below.
    plain()!.focus();
    await settle();
    expect(document.activeElement).toBe(select());
    expect(document.querySelectorAll('mat-option')).toHaveLength(0);
  });
});
