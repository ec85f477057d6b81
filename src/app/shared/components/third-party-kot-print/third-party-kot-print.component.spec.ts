/*
 * Puts a KOT record into the session service, renders the online order's KOT page from it and
 * checks the text and blocks that come out. Both tests start from one base record. The second adds
 * contact, customer and comment fields to it, so the pair pins down what appears only with them.
 */
import { loadPrintSanitizer } from '../print-window';
import { TestBed } from '@angular/core/testing';
import { Kot } from '../../../core/models';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import {
  ThirdPartyKotPrintComponent,
  ThirdPartyKotPrintData,
} from './third-party-kot-print.component';

/**
 * The record is stored before the component is created, because ngOnInit reads it from the session
 * service just once.
 */
async function render(kot: ThirdPartyKotPrintData) {
  TestBed.inject(CommonSetterGetterService).set_kotPrintObj(kot as unknown as Kot);
  const fixture = TestBed.createComponent(ThirdPartyKotPrintComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of ordinary white space become one space, so line breaks in the template don't matter; a
  // non-breaking space is kept.
  return { root, text: root.textContent?.replace(/[ \t\r\n]+/g, ' ') ?? '' };
}

describe('ThirdPartyKotPrintComponent', () => {
  // The sanitizer's library loads on first use; fetched once up front.
  beforeAll(() => loadPrintSanitizer());

  const kot: ThirdPartyKotPrintData = {
    type: 'TP',
    status: 'R',
    thirdPartyOrderId: 'Z-991',
    kotSId: 77,
    kotGenerateDateTime: '28-12-2026 12:01',
    date: '28-12-2026',
    waiterName: 'Online',
    kotItem: [
      {
        catName: 'Wrap',
        remark: '',
        qty: 2,
        itemsAddons: [{ addonGroupDisplayName: null, itemAddonName: 'Salt', addonsItemQty: 1 }],
      },
    ],
    totalQty: 2,
  };

  it('shows the order as stored, without the customer block when there is no contact', async () => {
    const { root, text } = await render(kot);
    const headings = [...root.querySelectorAll('.heading')].map((h) => h.textContent?.trim());
    expect(headings).toEqual(['TP', 'Status :R']);
    expect(text).toContain('Order Id : Z-991');
    expect(text).toContain('Kot Id : 77');
    expect(text).toContain('Date : 28-12-2026 12:01');
    expect(text).not.toContain('Customer Name');
    // The base record has a waiterName, yet the Serve line is expected only once the contact
    // fields are added.
    expect(text).not.toContain('Serve');
    expect(text).not.toContain('Salt');
    expect(root.querySelector('.total')?.textContent).toContain('2');
    expect(root.querySelector('footer')).toBeNull();
  });

  it('shows both dates in the customer block and a bare comment', async () => {
    const { root, text } = await render({
      ...kot,
      contactNo1: '98450',
      customerName: 'Ria',
      comment: '',
    });
    expect(text).toContain('Customer Name : Ria');
    expect(text).toContain('Contact No : 98450');
    expect(text).toContain('Date : 28-12-2026 12:01');
    // The bare date is also the start of the text with the time, so the search is narrowed to the
    // customer block.
    expect(root.querySelector('.customer')?.textContent).toContain('Date : 28-12-2026');
    expect(text).toContain('Serve : Online');
    // An empty comment still draws the footer; the undefined one of the first test does not.
    expect(root.querySelector('footer')?.textContent).toBe('Item Comments:\u00a0');
  });
});
