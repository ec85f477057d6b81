import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { namedOutletsShown, rootLinkAddress, rootLinkTree } from './row-link.rules';

@Component({ template: '' })
class Screen {}

async function routerAt(url: string): Promise<Router> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'help', component: Screen, outlet: 'aux' },
        { path: '**', component: Screen },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return TestBed.inject(Router);
}

describe('rootLinkTree', () => {
  it('writes the address the router writes for a link from the root', async () => {
    const router = await routerAt('/inventory/purchase-stock;x=1?page=2#top');
    const links: unknown[][] = [
      ['/inventory/update-purchase-stock', 5],
      ['/inventory/purchase-stock-print', '400017'],
      ['/inventory/purchase-stock', 'a b/c%d(e)é;f=g?h#i&j'],
      ['//inventory//purchase-stock/', 0],
      ['/inventory/purchase-stock', -1.5, 'PO-7'],
      ['/inventory/purchase-stock'],
      ['/stock report/ç(1)', 'x.y~z_1', 7],
      ['/inventory/purchase-stock', '..', 1e21],
    ];
    const outlets = namedOutletsShown(router.routerState.snapshot);
    const serializer = new DefaultUrlSerializer();
    class Shouting extends DefaultUrlSerializer {
      override serialize(tree: UrlTree): string {
        return super.serialize(tree).toUpperCase();
      }
    }
    const shouting = new Shouting();
    // Twice each: the second address is written from the route's part kept of the first.
    for (const link of [...links, ...links]) {
      const routers = router.serializeUrl(router.createUrlTree(link));
      const fast = rootLinkTree(link, outlets);
      expect(fast, JSON.stringify(link)).not.toBeNull();
      expect(router.serializeUrl(fast!), JSON.stringify(link)).toBe(routers);
      expect(rootLinkAddress(link, outlets, serializer), JSON.stringify(link)).toBe(routers);
      expect(rootLinkAddress(link, outlets, shouting)).toBe(routers.toUpperCase());
    }
  });

  it('leaves to the router what it cannot build alike', () => {
    const links: unknown[][] = [
      ['update', 5],
      ['./update', 5],
      ['/inventory/../menu', 5],
      ['/inventory/x', { outlets: { aux: 'a' } }],
      ['/inventory/x', { id: 5 }],
      ['/inventory/x', null],
      ['/inventory/x', undefined],
      ['/inventory/x', ''],
      ['/inventory/x', Number.NaN],
      ['/'],
      [],
    ];
    for (const link of links) {
      expect(rootLinkTree(link, false), JSON.stringify(link)).toBeNull();
      expect(rootLinkAddress(link, false, new DefaultUrlSerializer())).toBeNull();
    }
    expect(rootLinkTree(['/inventory/x', 5], true)).toBeNull();
  });

  it.each([
    ['/inventory/purchase-stock', false],
    ['/inventory/purchase-stock(aux:help)', true],
  ])('reads whether %s shows a named outlet', async (url, shown) => {
    const router = await routerAt(url);
    expect(namedOutletsShown(router.routerState.snapshot)).toBe(shown);
  });
});
