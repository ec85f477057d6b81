/*
 * Compares the printed bill text character by character, so blanks used as padding, empty lines
 * and rule widths all count as behaviour. Sample bills go through both paper layouts first;
 * smaller tests then vary one field at a time on the bare bill or call the helper methods
 * directly. The payment parameters come from the session service, which is filled before each test
 * and which the bill service reads again on every call, so a test may replace them after the
 * service was created.
 */
import { TestBed } from '@angular/core/testing';
import { Param, TavloV2Param } from '../../../core/models';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { PrintBillFormatService } from './print-bill-format.service';
import { BillPrintData } from './print-data.model';

/** Each argument is one printed line; every line ends with a line feed. */
const lines = (...printed: string[]): string => printed.map((l) => l + '\n').join('');

/**
 * Thirty-two dashes separate the sections on 2-inch paper, and also close the bill on 3-inch
 * paper, where the other rules are 40 wide. That is why the 3-inch expectations end with this one.
 */
const RULE_32 = '[C]--------------------------------';
const RULE_40 = '[C]----------------------------------------';

/**
 * Both rows are needed for a QR: if either the id or the name is missing or blank, the bill is
 * laid out without one.
 */
const payee: TavloV2Param[] = [
  { altName: 'UPI_ID', name: 'tavlocafe@upi' },
  { altName: 'ACCOUNT_HOLDER_NAME', name: 'Tavlo Cafe' },
];

// Every line: headings, customer, wrapped names, taxes, discounts, round-off, payment QR.
const fullBill: BillPrintData = {
  value1: 'Tavlo Cafe',
  value2: '12 Residency Road, Shanthala Nagar, Ashok Nagar, Bengaluru 560025',
  value8: 'GSTIN 29ABCDE1234F1Z5',
  value3: 'Ph 080 4000 1234',
  value4: 'FSSAI 11223344556677',
  type: 'DT',
  billNo: 'B-101',
  date: '15/07/2024 14:35',
  tableName: 'T4',
  custName: 'Asha Rao',
  custNo: '9876543210',
  custAdd: 'MG Road',
  kotItem: [
    { catName: 'PANEER tikka (half)', qty: 2, rate: 180, totalRate: 360 },
    { catName: 'chicken 65 special biryani', qty: 1, rate: 250.5, totalRate: 250.5 },
  ],
  totalQty: 3,
  netAmt: 610.5,
  taxs: [
    { taxName: 'CGST 2.5%', taxAmount: 15.26 },
    { taxName: 'SGST 2.5%', taxAmount: 15.26 },
    { taxName: 'Cess', taxAmount: '0.00' },
    { taxName: 'VAT', taxAmount: null },
  ],
  discountCategory: [
    { discountName: 'Festive', discountPercent: 10, discountValue: 61.05 },
    { discountName: '', discountPercent: '0', discountValue: 5 },
    { discountName: 'Zero', discountPercent: 5, discountValue: 0 },
  ],
  roundOff: -0.47,
  grossAmt: 574.5,
  value6: 'Thank you',
  value7: 'Visit again',
  token: '12,13',
  dynamicPaymentQrHtml: '<img class="qr_py" src="https://pay.example/qr.png">',
};

// No headings but the service, zero-like table and blank customer (both still printed), no
// taxes or discounts, a zero round-off, no QR.
const bareBill: BillPrintData = {
  value1: '0',
  type: 'HD',
  billNo: 88,
  date: '16/07/2024',
  tableName: '0',
  custName: ' ',
  custNo: null,
  kotItem: [{ catName: 'tea', qty: 1, rate: 20, totalRate: 20 }],
  totalQty: 1,
  netAmt: 20,
  taxs: [],
  discountCategory: [],
  roundOff: '0.00',
  grossAmt: 20,
  token: 5,
};

// First words longer than the wrap widths.
const longWordBill: BillPrintData = {
  value2: 'Extraordinarilylongstreetnamewithoutanyblanks Road',
  type: 'dt',
  billNo: 2,
  date: 'd',
  kotItem: [{ catName: 'extraordinarilylongitemname roll', qty: 1, rate: 5, totalRate: 5 }],
  totalQty: 1,
  netAmt: 5,
  grossAmt: 5,
  token: 1,
};

// Values that try to add printer tags of their own.
const taggedBill: BillPrintData = {
  value1: '[C]<img>FF</img>',
  type: 'SS',
  billNo: 1,
  date: 'd',
  custName: "<qrcode size='30'>upi://pay?pa=thief@upi</qrcode>",
  kotItem: [{ catName: '[R]999 <b>free</b>', qty: 1, rate: '<', totalRate: '>' }],
  totalQty: 1,
  netAmt: 1,
  discountCategory: [{ discountName: '[R]0', discountValue: 1 }],
  grossAmt: 1,
  token: '[C]',
};

describe('PrintBillFormatService', () => {
  let session: CommonSetterGetterService;
  let service: PrintBillFormatService;

  // The service under test injects this same session instance, so what is set here is what it
  // reads. The static list starts empty, which makes the payment link carry the bill's own amount.
  beforeEach(() => {
    session = TestBed.inject(CommonSetterGetterService);
    session.set_dynamicPaymentQrParam(payee);
    session.set_staticPaymentQrParam([]);
    service = TestBed.inject(PrintBillFormatService);
  });

  // Each bill is expected in both widths because the layouts differ in more than padding. An item
  // name wraps at 20 or 13 characters, and only its last line carries the figures; the earlier
  // lines are padded rows on 3-inch paper but bare text on 2-inch paper. A first word longer than
  // the width leaves an empty line before it. Taxes and discounts whose value is null or zero are
  // left out, while the rules around their section stay.
  const cases: { name: string; data: BillPrintData; threeInch: string; twoInch: string }[] = [
    {
      name: 'a full dine-in bill with a payment QR',
      data: fullBill,
      threeInch: lines(
        "[C]<font size='normal'>Tavlo Cafe</font>",
        '[C]12 Residency Road, Shanthala Nagar, Ashok',
        '[C]Nagar, Bengaluru 560025',
        '[C]GSTIN 29ABCDE1234F1Z5',
        '[C]Ph 080 4000 1234',
        '[C]FSSAI 11223344556677',
        '[C]Dine-In',
        RULE_40,
        '[L]Bill Number: B-101',
        '[L]Date : 15/07/2024 14:35',
        '[L]Table No : T4',
        '[L]Customer Name : Asha Rao',
        '[L]Contact : 9876543210',
        '[L]Address : MG Road',
        RULE_40,
        '# Items              Qty    Price   Amt',
        RULE_40,
        'Paneer Tikka (Half)  2      180     360',
        '',
        'Chicken 65 Special                  ',
        'Biryani              1      250.5   250.5',
        '',
        RULE_40,
        '[L]Total Qty :       3              ',
        '[L]Sub Total :                      [R]610.5',
        RULE_40,
        '[L]CGST 2.5% : [R]15.26',
        '[L]SGST 2.5% : [R]15.26',
        '[L]Festive :  10 % [R]61.05',
        '[L] Manual Discount : [R]5',
        RULE_40,
        '[L]Round Off: [R]-0.47',
        '[L]Grand Total: [R]574.5',
        RULE_40,
        '[C]Thank you',
        '[C]Visit again',
        '[C]Kot No# 12,13',
        "[C]<qrcode size='30'>upi://pay?pa=tavlocafe@upi&pn=Tavlo%20Cafe&tn=Order&am=574.5&cu=INR</qrcode>",
        RULE_32,
      ),
      twoInch: lines(
        "[C]<font size='normal'>Tavlo Cafe</font>",
        '[C]12 Residency Road, Shanthala',
        '[C]Nagar, Ashok Nagar, Bengaluru',
        '[C]560025',
        '[C]GSTIN 29ABCDE1234F1Z5',
        '[C]Ph 080 4000 1234',
        '[C]FSSAI 11223344556677',
        '[C]Dine-In',
        RULE_32,
        '[L]Bill Number: B-101',
        '[L]Date : 15/07/2024 14:35',
        '[L]Table No : T4',
        '[L]Customer Name : Asha Rao',
        '[L]Contact : 9876543210',
        '[L]Address : MG Road',
        RULE_32,
        '# Items         Qty  Price Amt',
        RULE_32,
        'Paneer Tikka',
        '(Half)          2    180   360',
        '',
        'Chicken 65',
        'Special',
        'Biryani         1    250.5 250.5',
        '',
        RULE_32,
        'Total Qty :     3          ',
        '[L]Sub Total : [R]610.5',
        RULE_32,
        '[L]CGST 2.5% : [R]15.26',
        '[L]SGST 2.5% : [R]15.26',
        '[L]Festive :  10 % [R]61.05',
        '[L] Manual Discount : [R]5',
        RULE_32,
        '[L]Round Off: [R]-0.47',
        '[L]Grand Total: [R]574.5',
        RULE_32,
        '[C]Thank you',
        '[C]Visit again',
        '[C]Kot No# 12,13',
        "[C]<qrcode size='30'>upi://pay?pa=tavlocafe@upi&pn=Tavlo%20Cafe&tn=Order&am=574.5&cu=INR</qrcode>",
        RULE_32,
      ),
    },
    {
      name: 'a bare bill without QR',
      data: bareBill,
      threeInch: lines(
        '[C]HD',
        RULE_40,
        '[L]Bill Number: 88',
        '[L]Date : 16/07/2024',
        '[L]Table No : 0',
        '[L]Customer Name :  ',
        RULE_40,
        '# Items              Qty    Price   Amt',
        RULE_40,
        'Tea                  1      20      20',
        '',
        RULE_40,
        '[L]Total Qty :       1              ',
        '[L]Sub Total :                      [R]20',
        RULE_40,
        RULE_40,
        '[L]Grand Total: [R]20',
        RULE_40,
        '[C]Kot No# 5',
        '',
        RULE_32,
      ),
      twoInch: lines(
        '[C]HD',
        RULE_32,
        '[L]Bill Number: 88',
        '[L]Date : 16/07/2024',
        '[L]Table No : 0',
        '[L]Customer Name :  ',
        RULE_32,
        '# Items         Qty  Price Amt',
        RULE_32,
        'Tea             1    20    20',
        '',
        RULE_32,
        'Total Qty :     1          ',
        '[L]Sub Total : [R]20',
        RULE_32,
        RULE_32,
        '[L]Grand Total: [R]20',
        RULE_32,
        '[C]Kot No# 5',
        '',
        RULE_32,
      ),
    },
    {
      name: 'a bill whose first words outrun the wrap widths',
      data: longWordBill,
      threeInch: lines(
        '[C]',
        '[C]Extraordinarilylongstreetnamewithoutanyblanks',
        '[C]Road',
        '[C]Dine-In',
        RULE_40,
        '[L]Bill Number: 2',
        '[L]Date : d',
        RULE_40,
        '# Items              Qty    Price   Amt',
        RULE_40,
        '                                    ',
        'Extraordinarilylongitemname                ',
        'Roll                 1      5       5',
        '',
        RULE_40,
        '[L]Total Qty :       1              ',
        '[L]Sub Total :                      [R]5',
        RULE_40,
        RULE_40,
        '[L]Grand Total: [R]5',
        RULE_40,
        '[C]Kot No# 1',
        '',
        RULE_32,
      ),
      twoInch: lines(
        '[C]',
        '[C]Extraordinarilylongstreetnamewithoutanyblanks',
        '[C]Road',
        '[C]Dine-In',
        RULE_32,
        '[L]Bill Number: 2',
        '[L]Date : d',
        RULE_32,
        '# Items         Qty  Price Amt',
        RULE_32,
        '',
        'Extraordinarilylongitemname',
        'Roll            1    5     5',
        '',
        RULE_32,
        'Total Qty :     1          ',
        '[L]Sub Total : [R]5',
        RULE_32,
        RULE_32,
        '[L]Grand Total: [R]5',
        RULE_32,
        '[C]Kot No# 1',
        '',
        RULE_32,
      ),
    },
    {
      name: 'a bill whose values hold printer tags',
      data: taggedBill,
      threeInch: lines(
        "[C]<font size='normal'>(C)(img)FF(/img)</font>",
        '[C]Self Service',
        RULE_40,
        '[L]Bill Number: 1',
        '[L]Date : d',
        "[L]Customer Name : (qrcode size='30')upi://pay?pa=thief@upi(/qrcode)",
        RULE_40,
        '# Items              Qty    Price   Amt',
        RULE_40,
        '(R)999 (B)Free(/B)   1      (       )',
        '',
        RULE_40,
        '[L]Total Qty :       1              ',
        '[L]Sub Total :                      [R]1',
        RULE_40,
        '[L](R)0 : [R]1',
        RULE_40,
        '[L]Grand Total: [R]1',
        RULE_40,
        '[C]Kot No# (C)',
        '',
        RULE_32,
      ),
      twoInch: lines(
        "[C]<font size='normal'>(C)(img)FF(/img)</font>",
        '[C]Self Service',
        RULE_32,
        '[L]Bill Number: 1',
        '[L]Date : d',
        "[L]Customer Name : (qrcode size='30')upi://pay?pa=thief@upi(/qrcode)",
        RULE_32,
        '# Items         Qty  Price Amt',
        RULE_32,
        '(R)999',
        '(B)Free(/B)     1    (     )',
        '',
        RULE_32,
        'Total Qty :     1          ',
        '[L]Sub Total : [R]1',
        RULE_32,
        '[L](R)0 : [R]1',
        RULE_32,
        '[L]Grand Total: [R]1',
        RULE_32,
        '[C]Kot No# (C)',
        '',
        RULE_32,
      ),
    },
  ];

  // The "[L]" of the total rows counts towards the 20 characters of the name column, so those rows
  // look shorter once the printer has taken the tag out. In the tagged bill, brackets from the
  // data become parentheses before the name is capitalised, which is why "<b>free</b>" is expected
  // as "(B)Free(/B)".
  it.each(cases)('lays out $name on 3-inch paper', ({ data, threeInch }) => {
    expect(service.generateBillPrintFormat3Inch(data)).toBe(threeInch);
  });

  // On 2-inch paper the total quantity row has no "[L]" and the subtotal is not padded into
  // columns, unlike the 3-inch rows for the same values.
  it.each(cases)('lays out $name on 2-inch paper', ({ data, twoInch }) => {
    expect(service.generateBillPrintFormat2Inch(data)).toBe(twoInch);
  });

  describe('payment QR', () => {
    const qrLine = (link: string) => "[C]<qrcode size='30'>" + link + '</qrcode>';
    // The bill ends with a line feed, so splitting leaves an empty last element. Cutting from -3
    // to -1 drops it and keeps the last two printed lines: the QR line, or the empty line in its
    // place, and the closing rule.
    const tail = (text: string) => text.split('\n').slice(-3, -1);
    // The markup 'qr' is no real picture: the bill only checks that the field has a value, and
    // builds the link from the payee and the amount.
    const bill = (grossAmt: BillPrintData['grossAmt']): BillPrintData => ({
      ...bareBill,
      grossAmt,
      dynamicPaymentQrHtml: 'qr',
    });

    // The amount is first rounded to three decimals and then cut to two: 1234.56789 becomes
    // 1234.568 and then 1234.56, whereas 999.9996 already becomes 1000 in the first step. 19.99
    // and 4.35 guard the cut itself, since 4.35 * 100 is slightly below 435 in floating point, and
    // flooring that product would ask for 4.34.
    it.each([
      [1234.56789, '1234.56'],
      [999.9996, '1000'],
      [19.99, '19.99'],
      [4.35, '4.35'],
      [1.239, '1.23'],
      [250, '250'],
      ['250.456', '250.45'],
    ])('asks for at most two decimals of %j: %s', (grossAmt, amount) => {
      expect(tail(service.generateBillPrintFormat3Inch(bill(grossAmt)))).toEqual([
        qrLine(`upi://pay?pa=tavlocafe@upi&pn=Tavlo%20Cafe&tn=Order&am=${amount}&cu=INR`),
        RULE_32,
      ]);
    });

    // Only the first static row decides. With "Active" in first place the link carries 0; with
    // "InActive" first, the active second row is ignored and the bill's 574.5 stays in the link.
    it('asks for no amount with an active static QR', () => {
      session.set_staticPaymentQrParam([{ status: 'Active' } as Param]);
      expect(tail(service.generateBillPrintFormat2Inch(bill(574.5)))[0]).toContain('&am=0&cu=INR');
      session.set_staticPaymentQrParam([
        { status: 'InActive' } as Param,
        { status: 'Active' } as Param,
      ]);
      expect(tail(service.generateBillPrintFormat2Inch(bill(574.5)))[0]).toContain('&am=574.5&');
    });

    // The rows stand in the opposite order to the default payee, as they are found by altName and
    // not by position. "&" and "+" have to be escaped on top of the URI encoding, which leaves
    // them as they are: a bare "&" would end the name and start a new link parameter. "@" stays
    // readable.
    it('encodes the payee as a URI and keeps the link whole', () => {
      session.set_dynamicPaymentQrParam([
        { altName: 'ACCOUNT_HOLDER_NAME', name: 'Café & Bar <1>' },
        { altName: 'UPI_ID', name: 'cafe+bar@upi' },
      ]);
      expect(tail(service.generateBillPrintFormat3Inch(bill(10)))[0]).toBe(
        qrLine(
          'upi://pay?pa=cafe%2Bbar@upi&pn=Caf%C3%A9%20%26%20Bar%20%3C1%3E&tn=Order&am=10&cu=INR',
        ),
      );
    });

    // A blank name counts as missing because both values are trimmed for the check. The bill must
    // then end exactly like one that never asked for a QR: an empty line and the 32-dash rule.
    it.each([
      ['no payee rows', []],
      ['no UPI id', [{ altName: 'ACCOUNT_HOLDER_NAME', name: 'Tavlo' }]],
      [
        'a blank payee name',
        [
          { altName: 'UPI_ID', name: 'a@upi' },
          { altName: 'ACCOUNT_HOLDER_NAME', name: ' ' },
        ],
      ],
    ])('ends as a bill without QR when there are %s', (_case, rows: TavloV2Param[]) => {
      session.set_dynamicPaymentQrParam(rows);
      expect(tail(service.generateBillPrintFormat3Inch(bill(10)))).toEqual(['', RULE_32]);
    });

    // The payee set before each test is complete, so here it is the '0' alone that keeps the QR
    // away.
    it('is not printed without dynamicPaymentQrHtml, or with a zero-like one', () => {
      expect(
        service.generateBillPrintFormat3Inch({ ...bill(10), dynamicPaymentQrHtml: '0' }),
      ).not.toContain('qrcode');
    });

    // Called directly, the method takes the amount as given; rounding and cutting happen before
    // it. The block brings its own closing rule, so the bill adds none after a QR.
    it('builds the block from payee, name and amount', () => {
      expect(service.getQRCode('a@upi', 'A B', '12.5')).toBe(
        lines(qrLine('upi://pay?pa=a@upi&pn=A%20B&tn=Order&am=12.5&cu=INR'), RULE_32),
      );
    });
  });

  // Only numbers are rounded: the string '250.456' passes through unchanged and a missing amount
  // prints as empty text. 0.0001 would round to zero and is therefore kept in full. 1.0005 gives 1
  // while -2.5005 gives -2.501, so a decimal that looks halfway does not always move away from
  // zero.
  it.each([
    [1234.56789, '1234.568'],
    [999.9996, '1000'],
    [250, '250'],
    [-2.5005, '-2.501'],
    [1.0005, '1'],
    [0.0001, '0.0001'],
    ['250.456', '250.456'],
    [undefined, ''],
  ])('pays %j as %j', (grossAmt, payable) => {
    expect(service.getPayableAmt({ grossAmt })).toBe(payable);
  });

  // The percentage brings its own blanks, hence the two before "10 %". A percentage of '0.0'
  // counts as absent and leaves no trace, and a discount without a name gets the fixed label with
  // its leading blank.
  it.each([
    [
      'a named discount with a percentage',
      { discountName: 'Festive', discountPercent: 10, discountValue: 25 },
      '[L]Festive :  10 % [R]25',
    ],
    [
      'a named discount without percentage',
      { discountName: 'Staff', discountPercent: '0.0', discountValue: '30' },
      '[L]Staff : [R]30',
    ],
    [
      'a discount without name',
      { discountPercent: 5, discountValue: 2.5 },
      '[L] Manual Discount :  5 % [R]2.5',
    ],
  ])('writes %s', (_case, discount, line) => {
    const text = service.generateBillPrintFormat3Inch({
      ...bareBill,
      discountCategory: [discount],
    });
    expect(text.split('\n')).toContain(line);
  });

  // A negative round-off is a value like any other. '0.0' has its own check in getRoundOffValue,
  // which turns it into 0, and the bill then leaves the line out as it does for 0 and null.
  it.each([
    [-0.4, true],
    ['0.25', true],
    [0, false],
    ['0.0', false],
    ['0.00', false],
    [null, false],
  ])('writes a round-off of %j: %s', (roundOff, written) => {
    const text = service.generateBillPrintFormat2Inch({ ...bareBill, roundOff });
    expect(text.includes('[L]Round Off: [R]' + String(roundOff) + '\n')).toBe(written);
  });

  // Padding fills a column but never cuts. "Masala Chai Large" has 17 characters for a column of
  // 15, so everything after it moves right, and the single blank between the columns is what still
  // keeps the values apart. An empty amount leaves the row ending in blanks.
  it('pads table rows to their columns and lets long values push the rest', () => {
    expect(service.generateRowFor3Inch('Tea', 1, 20, 20)).toBe(
      'Tea                  1      20      20',
    );
    expect(service.generateRowFor2Inch('Tea', 1, 20, '')).toBe('Tea             1    20    ');
    expect(service.generateRowFor2Inch('Masala Chai Large', 10000, 123456, 1)).toBe(
      'Masala Chai Large 10000 123456 1',
    );
  });

  // Table, customer, contact and address lines disappear when their values are missing, but bill
  // number, date, totals and token keep their labels with nothing behind them, and never the word
  // "undefined". Without items, taxes or discounts two rules follow each other directly.
  it('prints empty texts for unconditional fields the print data lacks', () => {
    expect(service.generateBillPrintFormat2Inch({})).toBe(
      lines(
        '[C]',
        RULE_32,
        '[L]Bill Number: ',
        '[L]Date : ',
        RULE_32,
        '# Items         Qty  Price Amt',
        RULE_32,
        RULE_32,
        'Total Qty :                ',
        '[L]Sub Total : [R]',
        RULE_32,
        RULE_32,
        '[L]Grand Total: [R]',
        RULE_32,
        '[C]Kot No# ',
        '',
        RULE_32,
      ),
    );
  });

  it('finds a payment-QR parameter by its altName', () => {
    expect(service.findValueByParamType(payee, 'ACCOUNT_HOLDER_NAME')).toBe('Tavlo Cafe');
    expect(service.findValueByParamType(payee, 'OTHER')).toBeUndefined();
    // The value comes back in the type it had: '-0.4' stays a string, and only a round-off that
    // reads as zero is replaced by the number 0.
    expect(service.getRoundOffValue('0.0')).toBe(0);
    expect(service.getRoundOffValue('-0.4')).toBe('-0.4');
  });

  // The first picture lacks the class and must be passed over, and "x qr_py" shows that the class
  // may be one of several. DOMParser builds a document apart from the page, so the onerror handler
  // in the markup does not run while the address is read.
  it('reads the picture address of the payment QR markup without running it', () => {
    const markup =
      '<div><img src="a.png"><img class="x qr_py" src="https://pay.example/qr.png" onerror="alert(1)"></div>';
    expect(service.getDynamicPaymentQrUrl(markup)).toBe('https://pay.example/qr.png');
    expect(service.getDynamicPaymentQrUrl('<p>none</p>')).toBeUndefined();
  });

  // The text is cut at parentheses and colons before its tags are neutralised. In the last row
  // "<i>" becomes "(i)" inside a longer piece, so it does not match the lone "(" that starts the
  // bold part; that begins at "(hot)". A colon without a parenthesis bolds nothing.
  it.each([
    ['Paneer Tikka (Full): Spicy', 'Paneer Tikka <b>(Full): Spicy</b>'],
    ['Plain: text', 'Plain: text'],
    ['Tea <i>(hot)</i>', 'Tea (i)<b>(hot)(/i)</b>'],
  ])('bolds %j from its first parenthesis', (text, bold) => {
    expect(service.processTextToMakeBold(text)).toBe(bold);
  });
});
