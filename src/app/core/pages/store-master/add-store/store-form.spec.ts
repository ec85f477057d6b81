import { describe, expect, it } from 'vitest';
import {
  buildStoreForm,
  logoPicturePath,
  logoProblem,
  mapFormValues,
  storeFormLists,
  storeFormValues,
} from './store-form';

const lists = storeFormLists({
  brandMaster: [{ brandId: 1 }, { brandId: 2 }],
  businessUnit: [{ businessUnitId: 5 }, { businessUnitId: 6 }],
  stateList: [{ paramId: 11 }],
  cityList: [{ paramId: 21 }],
  attachment: { attachmentId: 40 },
});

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
    expect(record).toMatchObject({
      storeId: 3,
      webSiteAppId: 'LV-1',
      brandId: 2,
      businessUnitId: 6,
      status: 'InActive',
      storeThirdPartyOrderStatus: 'InActive',
      address: { addressLine: '2 Lake Side', state: 11, city: 21, pin: '411001' },
    });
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
    expect(logoPicturePath(path, 'https://up.example')).toBe(shown);
  });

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
});
