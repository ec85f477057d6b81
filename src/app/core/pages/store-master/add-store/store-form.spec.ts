/*
 * Checks the store form's conversions both ways, from a stored record to form values and back,
 * along with the logo's picture path and limits and the texts a switch may be stored in. The
 * shared lists and store are built so that some ids resolve and one does not. A round trip shows
 * that a save keeps the fields the form does not show.
 */
import { describe, expect, it } from 'vitest';
import {
  buildStoreForm,
  logoPicturePath,
  logoProblem,
  mapFormValues,
  storeFormLists,
  storeFormValues,
  switchIsOn,
  switchSent,
} from './store-form';

/**
 * Ids are numbers here while the form holds text; two brands and two business units let a test
 * tell the store's own entry from the first one.
 */
const lists = storeFormLists({
  brandMaster: [{ brandId: 1 }, { brandId: 2 }],
  businessUnit: [{ businessUnitId: 5 }, { businessUnitId: 6 }],
  stateList: [{ paramId: 11 }],
  cityList: [{ paramId: 21 }],
  attachment: { attachmentId: 40 },
});

/**
 * City 99 is in no list, lower-case "active" is not the exact "Active", and webSiteAppId and pin
 * have no control in the form.
 */
const store = {
  storeId: 3,
  storeName: 'Lake View',
  brandId: 2,
  businessUnitId: 6,
  address: { addressLine: '2 Lake Side', state: 11, city: 99, pin: '411001' },
  status: 'Active',
  storeThirdPartyOrderStatus: 'active',
  webSiteAppId: 'LV-1',
  syncStatus: true,
};

describe('the store form', () => {
  it('starts a new store with status on, online and the switches off', () => {
    const value = buildStoreForm().getRawValue();
    expect(value).toMatchObject({
      status: true,
      installationMode: 'Online',
      storeThirdPartyOrderStatus: false,
      multitancyStatus: false,
      syncStatus: false,
      registerOnThirdParty: false,
      storeName: '',
    });
  });

  it('fills a loaded store: its own brand, unknown city empty, only exact "Active" on', () => {
    expect(storeFormValues(store, lists)).toMatchObject({
      brandName: '2',
      businessUnitName: '6',
      address: '2 Lake Side',
      state: '11',
      city: '',
      status: true,
      storeThirdPartyOrderStatus: false,
      syncStatus: true,
    });
    // With no brandId the first listed brand, 1, is chosen.
    expect(storeFormValues({ status: 'InActive' }, lists)).toMatchObject({
      brandName: '1',
      status: false,
    });
  });

  it('saves what it loaded back, keeping the fields it does not show', () => {
    const form = buildStoreForm();
    form.setValue(storeFormValues(store, lists));
    form.controls.city.setValue('21');
    form.controls.status.setValue(false);
    const record = mapFormValues(form.getRawValue(), store, lists);
    // The chosen "21" goes out as the number 21, because the id is taken from the list entry.
    expect(record).toMatchObject({
      storeId: 3,
      webSiteAppId: 'LV-1',
      brandId: 2,
      businessUnitId: 6,
      status: 'InActive',
      storeThirdPartyOrderStatus: 'InActive',
      address: { addressLine: '2 Lake Side', state: 11, city: 21, pin: '411001' },
    });
    // Reading the sent record again must give the same form values, or a save followed by a reload
    // would change what is shown.
    const again = buildStoreForm();
    again.setValue(storeFormValues(record, lists));
    expect(again.getRawValue()).toEqual(form.getRawValue());
  });
});

describe('the logo', () => {
  it.each([
    ['/data/uploads/store_logo/1.png', 'https://up.example/uploads/store_logo/1.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['  ', '  '],
    [null, null],
  ])('%j is shown from %j', (path, shown) => {
    // The host is passed in, so the expected addresses do not depend on the build's environment.
    expect(logoPicturePath(path, 'https://up.example')).toBe(shown);
  });

  // Exactly 2 MB is still accepted; one byte more is refused.
  it.each([
    [{ type: 'image/png', size: 100 }, null],
    [{ type: 'image/webp', size: 2 * 1024 * 1024 }, null],
    [{ type: 'image/gif', size: 100 }, 'PNG, JPEG or WebP'],
    [{ type: 'image/jpeg', size: 2 * 1024 * 1024 + 1 }, '2 MB'],
  ])('%j', (file, problem) => {
    const message = logoProblem(file);
    if (problem === null) expect(message).toBeNull();
    else expect(message).toContain(problem);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['Y', true],
    ['y', true],
    ['Yes', true],
    ['Active', true],
    ['ACTIVE', true],
    [1, true],
    ['N', false],
    ['InActive', false],
    ['no', false],
    [null, false],
    [undefined, false],
    ['maybe', false],
  ])('a switch stored as %j shows on: %s', (stored, on) => {
    expect(switchIsOn(stored)).toBe(on);
  });

  // A row holds the loaded value, the switch as shown and the value sent. "YES" turned off finds
  // the pair Yes/No and becomes "NO", as its letters are all capitals; a single "Y" is too short
  // for that rule, so "N" comes back as the pair spells it. "maybe" matches no pair, so turning it
  // on gives "true".
  it.each<[unknown, boolean, unknown]>([
    // Untouched: back exactly as loaded.
    ['Y', true, 'Y'],
    ['yes', true, 'yes'],
    ['N', false, 'N'],
    ['Active', true, 'Active'],
    [true, true, true],
    ['maybe', false, 'maybe'],
    // Changed: in the type it was loaded in.
    ['Y', false, 'N'],
    ['N', true, 'Y'],
    ['Yes', false, 'No'],
    ['YES', false, 'NO'],
    ['true', false, 'false'],
    ['Active', false, 'InActive'],
    ['inactive', true, 'active'],
    [1, false, 0],
    [false, true, true],
    ['maybe', true, 'true'],
    // A new store, or a switch the server never sent.
    [undefined, true, true],
    [null, false, false],
  ])('a switch loaded as %j and shown %s is sent as %j', (loaded, on, sent) => {
    expect(switchSent(on, loaded)).toEqual(sent);
  });

  it('sends the three switches of a text-keeping server back in their own texts', () => {
    const loaded = {
      ...store,
      multitancyStatus: 'Y',
      syncStatus: 'Yes',
      registerOnThirdParty: 'N',
    };
    const form = buildStoreForm();
    form.setValue(storeFormValues(loaded, lists));
    expect(form.getRawValue()).toMatchObject({
      multitancyStatus: true,
      syncStatus: true,
      registerOnThirdParty: false,
    });
    // Only this switch is changed, so the other two must come back exactly as loaded.
    form.controls.syncStatus.setValue(false);
    expect(mapFormValues(form.getRawValue(), loaded, lists)).toMatchObject({
      multitancyStatus: 'Y',
      syncStatus: 'No',
      registerOnThirdParty: 'N',
    });
  });
});
