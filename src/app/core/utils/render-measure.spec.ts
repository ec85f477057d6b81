/*
 * Checks that a render measure sets its mark and its timer only when the page flag is exactly
 * true; the text "yes" does not count.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RENDER_MEASURES_FLAG, measureNextRender } from './render-measure';

describe('measureNextRender', () => {
  afterEach(() => {
    // The flag lives on globalThis, so it would stay set for later tests if it were not removed
    // here.
    delete (globalThis as Record<string, unknown>)[RENDER_MEASURES_FLAG];
    vi.restoreAllMocks();
  });

  it.each([
    ['a page no benchmark opened', undefined, []],
    ['a flag that is not true', 'yes', []],
    ['a benchmark page', true, ['floors:answer']],
  ])('on %s marks %j', (_, flag, marks) => {
    if (flag !== undefined) (globalThis as Record<string, unknown>)[RENDER_MEASURES_FLAG] = flag;
    const mark = vi.spyOn(performance, 'mark');
    const timer = vi.spyOn(globalThis, 'setTimeout');
    measureNextRender('floors', TestBed.inject(Injector));
    // Other code may set marks too, so only names starting with "floors" are kept. The render mark
    // is absent because its callbacks cannot run before this synchronous test ends.
    const ours = mark.mock.calls.map(([name]) => name).filter((name) => name.startsWith('floors'));
    expect(ours).toEqual(marks);
    expect(timer.mock.calls.length > 0).toBe(marks.length > 0);
  });
});
