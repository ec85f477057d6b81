/*
 * Draws the editor page and its action buttons in small hosts and checks the markup they produce.
 * The first host covers the ways back and where projected content lands, the second the place of
 * "Cancel" around the save. The last gives one page several loads, and the test moves their states
 * by hand to see which lines are drawn and when the save button, which sits inside the page,
 * becomes usable.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { EditorActionsComponent, EditorPageComponent } from './editor-page.component';
import type { LoadState } from './record-load';

@Component({
  imports: [EditorPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-page id="list" heading="New Sale" back="/sales/sale-list" backText="Back to List" />
    <app-editor-page id="own" heading="Update Unit" (backed)="backs = backs + 1" />
    <app-editor-page id="none" heading="Party Ledger" backPlace="none">
      <strong titleSide>Asha Rao | 98765</strong>
      <p>content</p>
    </app-editor-page>
  `,
})
class HostComponent {
  /**
   * Raised by the page's `backed` output, so a click on its button can be counted.
   */
  backs = 0;
}

async function setup() {
  // The back link needs a router to work out its address; no routes are required, as the test
  // reads the link and does not follow it.
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The ids sit on the page elements in the host's template, so each query below stays within one
  // page.
  const page = (id: string) => el.querySelector(`#${id}`) as HTMLElement;
  return { fixture, page, host: fixture.componentInstance };
}

describe('the editor page', () => {
  it("leads back by its link, by the editor's own road, or not at all", async () => {
    const { fixture, page, host } = await setup();
    const link = page('list').querySelector('.title-bar a');
    expect(link?.textContent?.trim()).toBe('Back to List');
    expect(link?.getAttribute('href')).toBe('/sales/sale-list');

    // With no `back` address the way back is a button instead of a link, and its text falls back
    // to "Back".
    const own = page('own').querySelector('.title-bar button') as HTMLButtonElement;
    expect(own.textContent?.trim()).toBe('Back');
    own.click();
    await fixture.whenStable();
    expect(host.backs).toBe(1);

    // Looks for both forms of the way back, since either one would break `backPlace="none"`.
    expect(page('none').querySelector('.title-bar a, .title-bar button')).toBeNull();
  });

  it('sets the marked element beside the title and the rest below the bar', async () => {
    const { page } = await setup();
    const bar = page('none').querySelector('.title-bar') as HTMLElement;
    expect(bar.querySelector('h1')?.textContent).toBe('Party Ledger');
    expect(bar.querySelector('[titleSide]')?.textContent).toBe('Asha Rao | 98765');
    expect(bar.querySelector('p')).toBeNull();
    // Matches direct children of the page element only, so the paragraph must stand beside the
    // title bar and not inside it.
    expect(page('none').querySelector(':scope > p')?.textContent).toBe('content');
  });
});

@Component({
  imports: [EditorActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-editor-actions text="Save Changes" [cancel]="cancel()" />`,
})
class ActionsHostComponent {
  readonly cancel = signal<'after' | 'before' | 'none'>('after');
}

describe('the editor actions', () => {
  it.each([
    ['after', ['Save Changes', 'Cancel']],
    ['before', ['Cancel', 'Save Changes']],
    ['none', ['Save Changes']],
  ] as const)('draw "Cancel" %s the save', async (cancel, shown) => {
    const fixture = TestBed.createComponent(ActionsHostComponent);
    // Set before the first render, so each row of the table is drawn once, with its own placing.
    fixture.componentInstance.cancel.set(cancel);
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(shown);
  });
});

function line(state: LoadState, message = '') {
  return {
    state: signal(state),
    message: signal(message),
    retries: 0,
    // Counts through `this`, so it has to be called as a method of its line; passed on as a bare
    // function it would lose the count.
    retry() {
      this.retries++;
    },
  };
}

@Component({
  imports: [EditorPageComponent, EditorActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-page heading="Add Category" [load]="[record, menus, null, categories]">
      <app-editor-actions text="Add Category" />
    </app-editor-page>
  `,
})
class LoadsHostComponent {
  /**
   * A load nobody has started, like the record of a create. It stays idle to the end of the test,
   * neither drawing a line nor holding the save back.
   */
  readonly record = line('idle');
  readonly menus = line(
    'failed',
    'The menus could not be loaded: the server could not be reached.',
  );
  readonly categories = line('loading', 'Loading the categories…');
}

describe('the editor page of several loads', () => {
  it('draws a line for each load asked, and its save waits until every one has loaded', async () => {
    const fixture = TestBed.createComponent(LoadsHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Read anew at each call, because lines come and go with the states.
    const lines = () => [...el.querySelectorAll('.load-state > span')].map((l) => l.textContent);
    const save = () => el.querySelector('.actions button') as HTMLButtonElement;
    // Four entries give two lines: the idle load and the null draw nothing, and the others keep
    // the order of the list.
    expect(lines()).toEqual([
      'The menus could not be loaded: the server could not be reached.',
      'Loading the categories…',
    ]);
    expect(save().disabled).toBe(true);

    const host = fixture.componentInstance;
    // The first button among the lines belongs to the failed menus. Its retry only counts here, so
    // the state has to be moved on by hand afterwards.
    (el.querySelector('.load-state button') as HTMLButtonElement).click();
    expect(host.menus.retries).toBe(1);
    host.menus.state.set('loaded');
    await fixture.whenStable();
    // The menus have loaded but the categories have not, and one load still under way is enough to
    // keep the save disabled.
    expect(save().disabled).toBe(true);
    host.categories.state.set('loaded');
    await fixture.whenStable();
    expect(lines()).toEqual([]);
    expect(save().disabled).toBe(false);
  });
});
