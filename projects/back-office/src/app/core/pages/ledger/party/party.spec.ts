/*
 * Checks the party rules and the party form without rendering a component or sending a request.
 * The body tests feed the form's raw value into `partyBody`, so the form's defaults and the order
 * of the sent fields are checked together.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormGroup } from '@angular/forms';
import { Validator } from '@pos/pos-api';
import type { Party } from '../shared/ledger-records';
import { buildPartyForm } from './party-form';
import { ACCOUNT_TYPES, deleteNotice, partyBody, partyRows } from './party.rules';

const v = new Validator();

describe('party rules', () => {
  // Success needs an answer that holds a value, or a 200 that arrived as an error. A null answer
  // counts as a failure although the request itself did not fail.
  it('tells the outcome of a delete', () => {
    const cases: [Parameters<typeof deleteNotice>[1], string, string][] = [
      [{ answer: { id: 4 } }, 'Success', 'Party deleted successfully: 4'],
      [{ answer: 'deleted' }, 'Success', 'Party deleted successfully: 4'],
      [{ answer: null }, 'Operation Failed', 'Unable to delete party: 4'],
      [
        { error: new HttpErrorResponse({ status: 200 }) },
        'Success',
        'Party deleted successfully: 4',
      ],
      [
        { error: new HttpErrorResponse({ status: 409, error: { message: 'In use' } }) },
        'Operation Failed',
        'Error: In use',
      ],
      [
        { error: new HttpErrorResponse({ status: 0, url: '/api/v1/parties/4' }) },
        'Operation Failed',
        'Error: The party could not be deleted: the server could not be reached.',
      ],
    ];
    for (const [outcome, heading, message] of cases) {
      expect(deleteNotice(4, outcome)).toEqual({ heading, message });
    }
  });

  it('refuses what breaks the form rules, with the message of each line', () => {
    const form = buildPartyForm(v);
    const mobile = (text: string | null) => {
      form.controls.address.controls.mobile.setValue(text);
      return v.getErrorMessage(form as unknown as FormGroup, 'address', 'mobile');
    };
    // The accepted length is 10 to 11: 9 characters give the minimum message, 12 the maximum one,
    // and 10 none.
    expect(mobile(null)).toBe('This field is required.');
    expect(mobile('123456789')).toBe('Minimum length should be 10 characters.');
    expect(mobile('123456789012')).toBe('Maximum length should be 11 characters.');
    expect(mobile('1234567890')).toBe('');
    // A good mobile is not enough: the name, city, state and country are still null.
    expect(form.invalid).toBe(true);
  });

  it('sends a new party in order with nulls and 0, and an edited one with its unshown fields', () => {
    const form = buildPartyForm(v);
    const fresh = partyBody(form.getRawValue() as Party, null, '1');
    // Only the last key is checked here; the store is added after the form's fields.
    expect(Object.keys(fresh).at(-1)).toBe('storeId');
    expect(fresh).toMatchObject({ id: null, gstin: null, creditLimitAmount: 0, creditLimit: null });
    // A field the screen does not describe goes back as it was loaded.
    const loaded = {
      ...fresh,
      id: 7,
      partyType: 'SUPPLIER',
      storeId: '2',
      openingDue: 12,
    } as Party;
    // The session's store '1' replaces the loaded '2', while `partyType` and `openingDue` come
    // back from the loaded record.
    const edited = partyBody({ ...fresh, id: 7 }, loaded, '1');
    expect(edited).toMatchObject({ id: 7, partyType: 'SUPPLIER', storeId: '1', openingDue: 12 });
    // Without a store the key is left out altogether, not sent as null.
    expect(partyBody(fresh, null, null)).not.toHaveProperty('storeId');
    // The trailing blank is part of the stored value, so trimming it would break the match.
    expect(ACCOUNT_TYPES[1].value).toBe('SUNDRY_DEBITORS ');
  });

  it('shows nested address values, empty when the party has none', () => {
    const rows = partyRows([
      { name: 'A', address: { mobile: '1', city: { id: 1, name: 'Kochi' } } } as Party,
      { name: 'B', address: null } as Party,
    ]);
    expect(rows[0]).toMatchObject({
      position: 1,
      cells: { mobile: '1', city: 'Kochi', state: '' },
    });
    expect(rows[1]).toMatchObject({ position: 2, cells: { mobile: '', email: '', city: '' } });
    // The same missing values are empty in `cells` but become '---' in `cardCells`.
    expect(rows[1].cardCells).toMatchObject({ name: 'B', mobile: '---', city: '---' });
  });
});
