/** What another till of the store does straight on the stand-in, beside the client under test. */
import { expect } from '@playwright/test';
import type { StandIn } from './fixtures';

/** The bearer token of a login of the user on the stand-in. */
export async function tokenOf(standIn: StandIn, user: string, password: string): Promise<string> {
  const login = await fetch(`${standIn.origin}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${encodeURIComponent(user)}&password=${encodeURIComponent(password)}`,
  });
  const [, , , token] = (await login.json()) as string[];
  return token;
}

/** A pick-up bill of today for the store, tendered in cash. */
export async function sellPickUp(
  standIn: StandIn,
  token: string,
  storeId: string,
  amount = 250,
): Promise<void> {
  const saved = await fetch(`${standIn.origin}/mirn/v2/bill/saveBill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      storeId,
      serviceType: 'SS',
      status: 'C',
      grossAmt: amount,
      totalAmt: amount,
      tenderValues: [{ tenderId: 1, tenderName: 'CASH', tenderValue: amount }],
    }),
  });
  expect(saved.ok).toBe(true);
}
