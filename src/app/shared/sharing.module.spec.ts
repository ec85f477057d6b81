/*
 * Renders one host screen that uses the module's directives, pipes and spinner through a single
 * import, then reads the results from the DOM. A declaration missing from the module's exports
 * would show here as a compile error or as wrong output.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharingModule } from './sharing.module';

@Component({
  imports: [SharingModule],
  template: `
    <input numWithTwoDigitDeciNum />
    <input numbersOnly />
    @for (t of tables | orderBy: 'tableName'; track t.tableName) {
      <span class="table">{{ t.tableName }}</span>
    }
    @for (g of tables | groupBy: 'floor'; track g.key) {
      <span class="group">{{ g.key }}</span>
    }
    <span class="found">{{ (tables | search: 'tableName' : 't1')?.length }}</span>
    <span class="menu">{{ (menus | sideSearch: 'menuName' : 'bill')?.length }}</span>
    <span class="round">{{ 2.346 | decimalRoundOff: 2 }}</span>
    <app-spinner />
  `,
})
class HostComponent {
  tables = [
    { tableName: 'T10', floor: 1 },
    { tableName: 'T2', floor: 2 },
  ];
  menus = [{ menuName: 'Billing' }, { menuName: 'Reports' }];
}

describe('SharingModule', () => {
  it('offers its directives, pipes and the spinner to a screen that imports it', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((node) => node.textContent);
    // The order is by number within the name: a plain string comparison would put 'T10' before
    // 'T2'.
    expect(texts('.table')).toEqual(['T2', 'T10']);
    expect(texts('.group')).toEqual(['1', '2']);
    // The search ignores case: 't1' finds 'T10' and not 'T2', which leaves one row.
    expect(texts('.found')).toEqual(['1']);
    expect(texts('.menu')).toEqual(['1']);
    expect(texts('.round')).toEqual(['2.35']);
    expect(el.querySelector('app-spinner .spinner-overlay')).not.toBeNull();
  });
});
