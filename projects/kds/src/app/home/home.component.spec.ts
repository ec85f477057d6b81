/*
 * Checks which tab of the kitchen frame is marked as the router moves between addresses. Each case
 * opens one address inside the real `HomeComponent`, reads the active tabs from the page, then
 * moves to the pending board and reads them again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { KotService } from '../service/kot.service';
import { HomeComponent } from './home.component';

/**
 * An empty page for each route, so the tabs found can come only from the frame.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Board {}

describe('HomeComponent', () => {
  it.each([
    // address, the marked tab
    ['/tavlo-kds/pending', ['Remaining Orders']],
    ['/tavlo-kds/complete', ['Completed Orders']],
    ['/tavlo-kds/total', ['Total Orders']],
    // The remaining board's tab only at its very address; the others also below theirs and
    // with more asked of them.
    ['/tavlo-kds/pending?page=2', []],
    ['/tavlo-kds/pending/late', []],
    ['/tavlo-kds/total?page=2', ['Total Orders']],
    ['/tavlo-kds/complete/late', ['Completed Orders']],
  ])('at %s marks %j', async (address, marked) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KotService, useValue: { getAllKot: () => of([]) } },
        provideRouter([
          {
            path: 'tavlo-kds',
            component: HomeComponent,
            children: ['pending', 'pending/late', 'complete', 'complete/late', 'total'].map(
              (path) => ({ path, component: Board }),
            ),
          },
          { path: 'welcome', component: Board },
        ]),
      ],
    });
    // Starts outside the frame, so the navigation to the tested address is what creates
    // `HomeComponent`.
    const harness = await RouterTestingHarness.create('/welcome');
    await harness.navigateByUrl(address);
    const el = harness.routeNativeElement as HTMLElement;
    // Cuts each label at its colon, which drops the count: "Total Orders : 0" becomes "Total
    // Orders". The `s` flag lets the cut run across the template's line breaks.
    const tabs = () =>
      [...el.querySelectorAll('a.tab.active')].map((a) =>
        a.textContent!.replace(/:.*/s, '').trim(),
      );
    expect(tabs()).toEqual(marked);
    // Marked anew on a move between the boards.
    await harness.navigateByUrl('/tavlo-kds/pending');
    // The frame stays in place for this move, so its marks have to follow the router without a new
    // component.
    expect(tabs()).toEqual(['Remaining Orders']);
  });
});
