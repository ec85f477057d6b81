/*
 * Exercises the row's edit link and delete button inside a real router rather than with a mocked
 * one, since the link's address depends on the route it is drawn in. A host screen at /menu/tax
 * passes its signals to the component's inputs and counts the deletes it hears of. Each test opens
 * that host through one helper, changes the signals, waits for the screen to settle and then reads
 * the DOM or the router's address.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { RowActionsComponent } from './row-actions.component';

@Component({
  imports: [RowActionsComponent],
  template: `
    <app-row-actions
      [editLink]="link()"
      [editCaption]="caption()"
      [rowName]="name()"
      [busy]="busy()"
      [deletable]="deletable()"
      (remove)="removed = removed + 1"
    />
  `,
})
class ListHost {
  readonly link = signal<readonly unknown[] | string | null>(['/customer/update-customer', 5]);
  readonly caption = signal<string | null>(null);
  readonly name = signal<string | null>(null);
  readonly busy = signal(false);
  readonly deletable = signal(true);
  removed = 0;
}

@Component({ template: 'editor' })
class Editor {}

/**
 * `set` runs after the navigation, as the host does not exist before it; the second change
 * detection then brings its values to the DOM.
 */
async function openList(set?: (host: ListHost) => void) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'menu/tax', component: ListHost },
        { path: 'menu/tax/update-tax/:id', component: Editor },
        { path: 'customer/update-customer/:id', component: Editor },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const host = await harness.navigateByUrl('/menu/tax', ListHost);
  set?.(host);
  harness.detectChanges();
  await harness.fixture.whenStable();
  const root = harness.routeNativeElement as HTMLElement;
  return {
    host,
    harness,
    router: TestBed.inject(Router),
    link: () => root.querySelector('a') as HTMLAnchorElement | null,
    bin: () => root.querySelector('button') as HTMLButtonElement | null,
  };
}

describe('RowActionsComponent', () => {
  // The second case is put together from the base /menu/tax/update-tax and the id 7; in the third
  // the one text is the whole command, with nothing to add after it.
  it.each<[string, readonly unknown[] | string, string]>([
    ['an absolute route', ['/customer/update-customer', 5], '/customer/update-customer/5'],
    ['a route under the list', ['update-tax', 7], '/menu/tax/update-tax/7'],
    ['a route as one text', 'update-tax/8', '/menu/tax/update-tax/8'],
  ])('links %s as the router would, and a click goes there', async (_, commands, address) => {
    const { link, router, harness } = await openList((host) => host.link.set(commands));
    expect(link()!.getAttribute('href')).toBe(address);
    link()!.click();
    await harness.fixture.whenStable();
    expect(router.url).toBe(address);
  });

  it('leaves a click with a modifier key or another button to the browser', async () => {
    const { link, router } = await openList();
    const leftToBrowser: boolean[] = [];
    // Read once the link had the click; then kept from the test page's own navigation.
    const after = (e: Event) => {
      // The link's own listener runs before the event bubbles up to the document, so an event not
      // yet prevented here is one the directive returned from early.
      leftToBrowser.push(!e.defaultPrevented);
      e.preventDefault();
    };
    document.addEventListener('click', after);
    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      link()!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
    }
    // The plain click is the only one the directive prevents, hence the single false at the end of
    // the list.
    link()!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    document.removeEventListener('click', after);
    expect(leftToBrowser).toEqual([true, true, true, true, false]);
    // The plain click also started a navigation that nothing awaited; this one is awaited, so the
    // test ends at a known address.
    await TestBed.inject(Router).navigateByUrl('/menu/tax');
    expect(router.url).toBe('/menu/tax');
  });

  it.each<[string, string | null, string, string]>([
    ['named by the row', 'PO-7', 'Edit PO-7', 'Delete PO-7'],
    ['bare', null, 'Edit', 'Delete'],
  ])('names its controls %s, titled Edit and Delete', async (_, name, edit, remove) => {
    const { link, bin } = await openList((host) => host.name.set(name));
    expect([link()!.getAttribute('aria-label'), link()!.title]).toEqual([edit, 'Edit']);
    expect([bin()!.getAttribute('aria-label'), bin()!.title]).toEqual([remove, 'Delete']);
    expect(link()!.textContent!.trim()).toBe('');
  });

  it('shows a caption in place of the pencil', async () => {
    const { link } = await openList((host) => host.caption.set('Convert'));
    expect(link()!.textContent!.trim()).toBe('Convert');
    expect(link()!.getAttribute('aria-label')).toBeNull();
    expect(link()!.getAttribute('href')).toBe('/customer/update-customer/5');
  });

  it('deletes on a click, not while busy; shows neither control where the row has none', async () => {
    const { host, bin, link, harness } = await openList();
    bin()!.click();
    expect(host.removed).toBe(1);
    host.busy.set(true);
    await harness.fixture.whenStable();
    expect(bin()!.disabled).toBe(true);
    // A disabled button fires no click event, so the count stays at 1.
    bin()!.click();
    expect(host.removed).toBe(1);
    host.deletable.set(false);
    host.link.set(null);
    await harness.fixture.whenStable();
    expect([bin(), link()]).toEqual([null, null]);
  });
});
