/*
 * Pins down the rules behind the settings page as plain functions, without Angular or a server.
 * The cases follow the page's own flow: grouping and flipping switches, checking and building the
 * location record, deciding whether store hours need saving, and joining the saves into outcomes.
 * Null results carry meaning throughout: no message to show, or nothing to send.
 */
import { Observable, EMPTY, of, throwError } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import type { Param } from '../../../models';
import {
  LocationOptions,
  failedSectionsMessage,
  flippedStatus,
  fullTime,
  groupSwitches,
  isSwitchOn,
  joinSaves,
  locationForSave,
  missingFieldsMessage,
  storeForSave,
  timesOf,
  togglePending,
} from './resto-config.rules';

/**
 * Rows are on by default here; a test that cares about the status passes its own.
 */
const row = (paramId: number, reference: string, status = 'Active'): Param =>
  ({ paramId, reference, status, paramName: 'P' + paramId, altName: 'A' }) as Param;

/**
 * A complete set that passes the required-field check, so each case overrides just the fields it
 * is about.
 */
const options = (over: Partial<LocationOptions> = {}): LocationOptions => ({
  taxType: 'EXCLUSIVE',
  taxId: 1,
  groupKotInd: 'No',
  remoteKotInd: 'No',
  remoteGroupKotInd: 'No',
  separateBillingInd: 'No',
  combineBillingInd: 'No',
  groupBillingInd: 'No',
  remoteBillInd: 'No',
  itemWiseKotPrintInd: false,
  printSize: '76.2',
  remotePrinter: null,
  remotePaperSize: null,
  ...over,
});

describe('service-wise switches', () => {
  // The order follows the codes DT, HD, SS, TP and not the headings, which would put Delivery
  // before Dine In. Rows keep their incoming order within a group, and a code without a service
  // name serves as its own heading.
  it('groups rows by code, codes ascending as text, named for the three services', () => {
    const groups = groupSwitches([
      row(1, 'SS'),
      row(2, 'TP'),
      row(3, 'DT'),
      row(4, 'HD'),
      row(5, 'DT'),
    ]);
    expect(groups.map((g) => [g.heading, g.rows.map((r) => r.paramId)])).toEqual([
      ['Dine In', [3, 5]],
      ['Delivery', [4]],
      ['Pick Up', [1]],
      ['TP', [2]],
    ]);
    expect(groupSwitches(null)).toEqual([]);
  });

  // Reading ignores case, while a flip writes exactly "Active" or "InActive". A null status counts
  // as off, so its first flip turns the row on.
  it.each([
    ['ACTIVE', true, 'InActive'],
    ['active', true, 'InActive'],
    ['Active', true, 'InActive'],
    ['INACTIVE', false, 'Active'],
    ['InActive', false, 'Active'],
    [null, false, 'Active'],
  ])('a row of status %s shows ticked: %s, and one flip makes it %s', (status, on, next) => {
    expect(isSwitchOn({ status } as Param)).toBe(on);
    expect(flippedStatus(status)).toBe(next);
  });

  // Traced through, the list goes from [a] to [a, b] to [b]: the second flip of `a` takes it out
  // and leaves `b` in place.
  it('keeps only rows flipped an odd number of times, in the order they entered', () => {
    const [a, b] = [row(1, 'DT'), row(2, 'DT')];
    let pending = togglePending([], a);
    pending = togglePending(pending, b);
    pending = togglePending(pending, a);
    expect(pending).toEqual([b]);
    expect(togglePending(togglePending([], a), a)).toEqual([]);
  });
});

describe('location options', () => {
  // A tax type of blanks counts as missing. Printer and paper size are required only when remote
  // KOT is "Yes", and the message names the missing fields in a set order.
  it.each([
    [options(), null],
    [options({ taxType: null }), 'Please fill the required fields: Tax Type.'],
    [options({ taxType: ' ', remoteKotInd: 'No' }), 'Please fill the required fields: Tax Type.'],
    [
      options({ taxType: null, remoteKotInd: 'Yes' }),
      'Please fill the required fields: Tax Type, Remote Printer, Remote Paper Size.',
    ],
    [
      options({ remoteKotInd: 'Yes', remotePrinter: 2 }),
      'Please fill the required fields: Remote Paper Size.',
    ],
    [options({ remoteKotInd: 'Yes', remotePrinter: 2, remotePaperSize: 1 }), null],
  ])('checks %o', (values, message) => {
    expect(missingFieldsMessage(values)).toBe(message);
  });

  const taxes = [
    { paramId: 1, paramName: 'EXCLUSIVE' },
    { paramId: 2, paramName: 'INCLUSIVE' },
  ];

  // The form values still carry tax id 1, but the name INCLUSIVE is looked up in the list and
  // yields 2, so the name decides.
  it('writes the chosen tax id and keeps the fields the page does not show', () => {
    const record = { locationId: 1, locationName: 'Main', taxId: 1, taxType: 'EXCLUSIVE' };
    const saved = locationForSave(
      record,
      options({ taxType: 'INCLUSIVE', remotePrinter: 2 }),
      taxes,
    );
    expect(saved).toMatchObject({
      locationId: 1,
      locationName: 'Main',
      taxType: 'INCLUSIVE',
      taxId: 2,
      remotePrinter: 2,
    });
    // Saving again without a new choice writes the same ids.
    expect(
      locationForSave(saved, options({ taxType: 'INCLUSIVE', remotePrinter: 2 }), taxes),
    ).toEqual(saved);
  });

  // OTHER matches no entry, so the record's own 9 stays, not the 1 carried by the form values.
  it("keeps the record's tax id when the tax read is not in the list", () => {
    const saved = locationForSave({ taxId: 9 }, options({ taxType: 'OTHER' }), taxes);
    expect(saved['taxId']).toBe(9);
  });
});

describe('store hours', () => {
  // Seconds are added only where they are missing, so a typed time can be compared with a stored
  // one. A cleared input becomes null rather than an empty string.
  it.each([
    ['09:30', '09:30:00'],
    ['09:30:15', '09:30:15'],
    ['', null],
    [null, null],
  ])('holds %s as %s', (typed, held) => {
    expect(fullTime(typed)).toBe(held);
  });

  const record = {
    storeId: 1,
    openingTime: '09:00:00',
    closingTime: '23:00:00',
    automaticTenderTime: '23:30:00',
  };

  // The null result is what lets the page leave the store out of "Update".
  it('sends nothing when no time changed and auto tender stays on', () => {
    expect(storeForSave(record, timesOf(record), false)).toBeNull();
  });

  // Changing one time still sends the others along. In the second case no time differs, and
  // disabling automatic tender is reason enough to send the store.
  it('sends a changed time, and no automatic tender time while that is disabled', () => {
    expect(
      storeForSave({ ...record, openingTime: '10:00:00' }, timesOf(record), false),
    ).toMatchObject({
      openingTime: '10:00:00',
      automaticTenderTime: '23:30:00',
    });
    expect(storeForSave(record, timesOf(record), true)).toMatchObject({
      automaticTenderTime: null,
    });
  });
});

describe('the saves of "Update"', () => {
  // Sections go by position, with "A" used twice so that a section failing in two saves can be
  // tested.
  const saves = (...requests: Observable<unknown>[]) =>
    requests.map((request, i) => ({ section: ['A', 'B', 'A'][i], request }));

  // `EMPTY` completes without a value and still has to count as a success. An empty list must emit
  // an empty result too, since `firstValueFrom` rejects when a stream ends without emitting.
  it('reports success only when every save succeeded, a save without answer included', async () => {
    const outcomes = await firstValueFrom(joinSaves(saves(of({}), EMPTY)));
    expect(outcomes.map((o) => o.ok)).toEqual([true, true]);
    expect(failedSectionsMessage(outcomes)).toBeNull();
    expect(await firstValueFrom(joinSaves([]))).toEqual([]);
  });

  // The first save fails at once, yet the later ones are still reported, in their original order.
  // Both failures belong to "A", which the message names once.
  it('waits for every save and names each failed section once', async () => {
    const outcomes = await firstValueFrom(
      joinSaves(
        saves(
          throwError(() => new Error('down')),
          of(1),
          throwError(() => 'no'),
        ),
      ),
    );
    expect(outcomes.map((o) => [o.section, o.ok])).toEqual([
      ['A', false],
      ['B', true],
      ['A', false],
    ]);
    expect(failedSectionsMessage(outcomes)).toBe('These settings were not saved: A.');
  });
});
