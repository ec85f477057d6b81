/*
 * Renders the third-party bill component from a bill, store and currency symbol placed in the
 * session service, then reads the resulting page text and elements. A shared helper does the
 * set-up for every test, and the print sanitizer is loaded once before the first of them.
 */
import { loadPrintSanitizer } from '../print-window';
import { TestBed } from '@angular/core/testing';
import { Bill } from '../../../core/models';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { BillPrintData } from '../thermal-print';
import { ThirdPartyBillPrintComponent } from './third-party-bill-print.component';

/**
 * The session is filled before the component is created, so its first render already finds the
 * data. Runs of blanks, tabs and line breaks become one blank to make the text comparable; they
 * are listed by hand because the usual whitespace class would also replace non-breaking spaces.
 */
async function render(bill: BillPrintData, store: Record<string, unknown> = {}) {
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_billPrintObj(bill as unknown as Bill);
  session.set_loginUserStoreObject(store);
  session.set_currencySymbol('₹');
  const fixture = TestBed.createComponent(ThirdPartyBillPrintComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { root, text: root.textContent?.replace(/[ \t\r\n]+/g, ' ') ?? '', fixture };
}

describe('ThirdPartyBillPrintComponent', () => {
  // The sanitizer's library loads on first use; fetched once up front.
  beforeAll(() => loadPrintSanitizer());

  // Codes match in either letter case, and an unknown one such as TA is shown as it stands. The
  // method takes the type as its argument, so an empty bill is enough here.
  it.each([
    ['tp', 'Third Party'],
    ['DT', 'Dine In'],
    ['SS', 'Self Service'],
    ['hd', 'Home Delivery'],
    ['BO', 'Advance Order'],
    ['TA', 'TA'],
    [undefined, ''],
  ])('names the service %s "%s"', async (type, name) => {
    const { fixture } = await render({});
    expect(fixture.componentInstance.getServiceTypeName(type)).toBe(name);
  });

  // A zero percent is left out of the label but the discount row stays, so Promo shows just 20
  // while Loyal shows 5% and 10. A tax of 0 keeps its row too, led by the net amount of 200.
  it('lays out the bill with every discount and tax, zero ones included', async () => {
    const { root, text } = await render(
      {
        type: 'TP',
        value1: 'Cafe One',
        billNo: 'B-9',
        tableName: 'SW-123',
        date: '28/12/2026',
        custName: 'Ria',
        custNo: '',
        custAdd: 'Hill Street',
        totalQty: 3,
        netAmt: 200,
        discountCategory: [
          { discountName: 'Promo', discountPercent: 0, discountValue: 20 },
          { discountName: 'Loyal', discountPercent: '5', discountValue: 10 },
        ],
        taxs: [{ taxName: 'GST 5%', taxAmount: 0 }],
        roundOff: 0,
        grossAmt: 170,
        value6: 'Thank you',
        token: 14,
      },
      { tinNo: '', telephone: '080-1234' },
    );
    // An empty TIN removes its row, whereas the GST label stays even though the store has no
    // number for it.
    expect(root.querySelector('.tin')).toBeNull();
    expect(root.querySelector('.gst')?.textContent?.trim()).toBe('GST No :');
    expect(text).toContain('Tel : 080-1234');
    expect(text).toContain('Service: Third Party');
    expect(text).toContain('Bill No : B-9');
    expect(text).toContain('Order Id : SW-123');
    expect(text).toContain('Customer Name : Ria');
    expect(text).not.toContain('Contact :');
    expect(text).toContain('Address : Hill Street');
    expect(text).toContain('Total Qty: (3)');
    const discounts = [...root.querySelectorAll('.discount')].map((r) => r.textContent?.trim());
    expect(discounts).toEqual(['Promo20', 'Loyal 5%10']);
    expect(root.querySelector('.tax')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '200 @ GST 5%0',
    );
    expect(text).toContain('Round Off0');
    expect(text).toContain('Grand Total₹ 170');
    expect(text).toContain('Kot No# 14');
  });

  // The number and address are filled in on purpose: the customer's name alone decides whether
  // they appear.
  it('shows no customer block without a customer name', async () => {
    const { text } = await render({ custNo: '98450', custAdd: 'Hill Street' });
    expect(text).not.toContain('Contact');
    expect(text).not.toContain('Hill Street');
  });
});
