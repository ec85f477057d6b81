import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { plainAddress } from './row-link.rules';

describe('a row link worked out without the router', () => {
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
