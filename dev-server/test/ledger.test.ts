import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const address = { mobile: '9876543210', city: { id: 100 }, state: { id: 10 }, country: { id: 1 } };

describe('ledger stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('creates, reads, updates and deletes a party, refusing one without name or mobile', async () => {
    // A null id asks for a new party; the id in the answer is needed for the calls that follow.
    const made = await s.call('POST', `${V}parties/`, {
      id: null,
      name: 'Bright Oils',
      address,
      storeId: '1',
    });
    const id = (made.json() as { id: number }).id;
    // The same route with an id set changes that party instead of adding one, so the read below
    // must show the longer name.
    await s.call('POST', `${V}parties/`, { id, name: 'Bright Oils Ltd', address, storeId: '1' });
    const read = (await s.call('GET', `${V}parties/${id}`)).json() as { name: string };
    expect(read.name).toBe('Bright Oils Ltd');
    // The message is matched as well as the status, so a body refused for some other reason fails
    // the test. The limit is tried both as a number below the range and as text in exponent form,
    // which get different messages.
    for (const [bad, message] of [
      [{ name: '', address }, /party needs/],
      [{ name: 'x', address: { mobile: '' } }, /party needs/],
      [{ name: 'x', address, creditLimitAmount: -5 }, /creditLimitAmount is out of range/],
      [{ name: 'x', address, creditLimitAmount: '1e9' }, /creditLimitAmount is no plain/],
    ] as const) {
      const refused = await s.call('POST', `${V}parties/`, { ...bad, storeId: '1' });
      expect(refused.status).toBe(400);
      expect((refused.json() as { message: string }).message).toMatch(message);
    }
    expect((await s.call('DELETE', `${V}parties/${id}`)).status).toBe(200);
    expect((await s.call('GET', `${V}parties/${id}`)).status).toBe(404);
  });

  it('keeps sub-heads and answers states and cities of their parent', async () => {
    const made = await s.call('POST', `${V}ledger/sub/head/`, {
      id: null,
      name: 'Petty cash',
      storeId: '1',
    });
    const id = (made.json() as { id: number }).id;
    expect(
      ((await s.call('GET', `${V}ledger/sub/head/${id}`)).json() as { name: string }).name,
    ).toBe('Petty cash');
    const states = (await s.call('GET', `${V}states/countryId/101`)).json() as { name: string }[];
    expect(states.map((x) => x.name)).toEqual(['Maharashtra', 'Gujarat', 'Karnataka', 'Kerala']);
    const cities = (await s.call('GET', `${V}cities/stateId/17`)).json() as unknown[];
    expect(cities).toHaveLength(2);
  });

  it('posts vouchers: a receipt in full settles its sale; bad vouchers are refused', async () => {
    // The line names the sale it pays, given as the text '501', and comes back as the number 501
    // in `billId`.
    const line = {
      type: 'C',
      refType: 'AGST_REF',
      agstRefId: '501',
      debitAmount: null,
      creditAmount: 700,
    };
    const receipt = { partyId: 1, partyType: 'CUSTOMER', accountType: 'RECEIPT', storeId: '1' };
    const posted = await s.call('POST', `${V}transactions/payment/`, {
      ...receipt,
      transactionItems: [line],
    });
    expect(posted.json()).toMatchObject({ billId: 501, creditAmount: 700 });
    const ledger = (await s.call('GET', `${V}transactions/1/CUSTOMER`)).json() as {
      accountType: string;
      agstRefStatus?: boolean;
    }[];
    // Paying 700 against sale 501 must mark the sale itself, not just store the receipt. If no
    // sale were listed, `?.` would give undefined and the check would still fail.
    expect(ledger.find((t) => t.accountType === 'SALE')?.agstRefStatus).toBe(true);
    // Amounts are tried from several sides: missing, zero, negative, too large, too many decimals
    // and exponent text. In the journal vouchers, 5 against 4 fails the balance rule, while -5
    // against -5 balances and so has to be caught by the range rule.
    const refusals: [string, object, RegExp][] = [
      ['transactions/payment/', { ...receipt, transactionItems: [] }, /at least one line/],
      ['transactions/payment/', { ...receipt, partyId: null, transactionItems: [line] }, /party/],
      [
        'transactions/payment/',
        { ...receipt, accountType: 'SALE', transactionItems: [line] },
        /RECEIPT/,
      ],
      [
        'transactions/',
        {
          accountType: 'JOURNAL_VOUCHER',
          transactionItems: [{ debitAmount: 5 }, { creditAmount: 4 }],
        },
        /should be same/,
      ],
      ...[null, -5, 0, 1e9, 1e20, 1.23456789, '1e3'].map(
        (creditAmount): [string, object, RegExp] => [
          'transactions/payment/',
          { ...receipt, transactionItems: [{ ...line, creditAmount }] },
          /creditAmount/,
        ],
      ),
      [
        'transactions/',
        {
          accountType: 'JOURNAL_VOUCHER',
          transactionItems: [{ debitAmount: -5 }, { creditAmount: -5 }],
        },
        /debitAmount is out of range/,
      ],
    ];
    for (const [path, body, message] of refusals) {
      const res = await s.call('POST', V + path, body);
      expect(res.status).toBe(400);
      expect((res.json() as { message: string }).message).toMatch(message);
    }
  });
});
