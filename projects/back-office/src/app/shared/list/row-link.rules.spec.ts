/*
 * Holds the shortcut address functions to the router's own output: where they give an address it
 * must equal what the router serializes for the same commands, and otherwise they must give null
 * so that the caller falls back to the router. Absolute links are compared on a router without
 * routes, relative ones from a list two routes deep.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { plainAddress, relativeAddress } from './row-link.rules';

describe('a row link worked out without the router', () => {
  // No routes are needed, since building and serializing a URL tree matches none.
  const router = () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    return TestBed.inject(Router);
  };

  it.each<[readonly unknown[] | string]>([
    [['/menu-management/update-item', 12]],
    [['/transfer-challan-print', 'STC-00012']],
    [['/a', 0, -1, 1.5, 'x_y~z', 'v.2']],
    ['/customer/edit'],
  ])('%j reads as the router writes it', (link) => {
    const commands = typeof link === 'string' ? [link] : link;
    const routes = router();
    expect(plainAddress(link)).toBe(routes.serializeUrl(routes.createUrlTree([...commands])));
  });

  // A segment may not start with a dot, which rules out "." and ".." but lets "v.2" above through;
  // "/" and "/a//b" fail on their empty segment.
  it.each<[readonly unknown[] | string]>([
    // Relative, or segments the router encodes or reads as moves.
    [['edit', 1]],
    ['../list'],
    [['/a', '..']],
    [['/a', '.']],
    [['/a/./b']],
    [['/a', 'b c']],
    [['/a', 'b/c']],
    [['/a', 'x(1)']],
    [['/a', 'é']],
    [['/a', '']],
    [['/a//b']],
    [['/']],
    // Parameters, outlets and what is no segment.
    [['/a', { id: 1 }]],
    [['/a', null]],
    [['/a', undefined]],
    [[{ outlets: { side: ['x'] } }]],
    [[]],
  ])('%j is left to the router', (link) => {
    expect(plainAddress(link)).toBeNull();
  });
});

@Component({ template: '' })
class ListScreen {}

describe('a relative row link worked out from its first command', () => {
  /** The router, on a list at /sales/sale-list;view=all, and that list's route. */
  async function onList(): Promise<{ router: Router; route: ActivatedRoute }> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sales', children: [{ path: 'sale-list', component: ListScreen }] },
          { path: '**', component: ListScreen },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // The matrix parameter matters: "../sale-update" replaces the list's segment and gives the
    // plain base /sales/sale-update, while "edit" goes below it, keeps ;view=all in the base and
    // so gets null.
    await router.navigateByUrl('/sales/sale-list;view=all?page=2#top');
    return { router, route: router.routerState.root.firstChild!.firstChild! };
  }

  it.each<[readonly unknown[] | string]>([
    [['../sale-update', 12]],
    [['../sale-update', 'S-0012', 3]],
    [['edit', 7]],
    [['../../other/place', 0]],
    [['..', 5]],
    ['../sale-update'],
    // What is not plain after the base, or a base that is no plain path: the router's own.
    [['../sale-update', 'a b']],
    [['../sale-update', '..']],
    [['../../top', 1]],
    [['../x;y=1', 1]],
    [['../sale-update', { id: 1 }]],
  ])('%j reads as the router writes it', async (link) => {
    const { router, route } = await onList();
    const of = (commands: readonly unknown[]) =>
      router.serializeUrl(router.createUrlTree([...commands], { relativeTo: route }));
    const commands = typeof link === 'string' ? [link] : link;
    const address = relativeAddress(link, (first) => of([first]));
    if (address !== null) expect(address).toBe(of(commands));
    // Null is right only for an object among the commands or a full address that is not plain.
    // Without this check, a function that returned null for every link would pass.
    expect(address === null).toBe(
      commands.some((c) => typeof c === 'object') || plainAddress([of(commands)]) === null,
    );
  });

  it('leaves an absolute link to the plain reading', () => {
    expect(relativeAddress(['/a', 1], () => '/x')).toBeNull();
  });
});
