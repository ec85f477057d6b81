/*
 * Checks how the printer settings travel between the session, their JSON text and localStorage.
 * The first cases cover writing, reading and rejecting stored text directly; the last runs the
 * start-up restore against a real session service with a recording log. Storage is shared by the
 * tests, so it is cleared around each one.
 */
import { TestBed } from '@angular/core/testing';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import {
  printerConfigRecord,
  readStoredPrinterConfig,
  restorePrinterConfig,
  storePrinterConfig,
} from './printer-config-storage';

describe('stored printer settings', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  // The whole string is compared, so a changed key order or a missing value left out of the JSON
  // fails here.
  it('stores exactly the name, width and type, in that order, with null for a missing value', () => {
    storePrinterConfig(printerConfigRecord(undefined, '50.6', 'bluetooth'));
    expect(localStorage.getItem('printerConfig')).toBe(
      '{"printerName":null,"printerWidthMM":"50.6","printerType":"bluetooth"}',
    );
  });

  // The second row shows that key order in the stored text does not matter and that an absent
  // width is read as null.
  it.each([
    ['{"printerName":1002,"printerWidthMM":"76.2","printerType":"usb"}', 1002, '76.2', 'usb'],
    ['{"printerType":"bluetooth","printerName":"BT-58"}', 'BT-58', null, 'bluetooth'],
  ])('reads %s back', (text, printerName, printerWidthMM, printerType) => {
    localStorage.setItem('printerConfig', text);
    expect({ ...readStoredPrinterConfig() }).toEqual({ printerName, printerWidthMM, printerType });
  });

  // One wrong field rejects the whole record: a numeric width discards a valid name too.
  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{printer'],
    ['a list', '[1,2]'],
    ['a name that is an object', '{"printerName":{"x":1},"printerType":"usb"}'],
    ['a width that is a number', '{"printerName":"BT","printerWidthMM":76.2}'],
  ])('ignores %s', (_c, text) => {
    if (text !== null) localStorage.setItem('printerConfig', text);
    expect(readStoredPrinterConfig()).toBeUndefined();
  });

  it('restores the stored printer into the session at start-up, and keeps the default otherwise', () => {
    const warn = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: LogService, useValue: { warn, info: vi.fn(), error: vi.fn() } }],
    });
    const session = TestBed.inject(CommonSetterGetterService);
    const initial = session.get_printerConfig();

    localStorage.setItem('printerConfig', 'not json');
    // The function calls inject(), which throws outside an injection context.
    TestBed.runInInjectionContext(restorePrinterConfig);
    // Identity, not equality: invalid text must leave the very same configuration object in the
    // session.
    expect(session.get_printerConfig()).toBe(initial);
    expect(warn).toHaveBeenCalledTimes(1);

    localStorage.setItem(
      'printerConfig',
      '{"printerName":"BT-58","printerWidthMM":"50.6","printerType":"bluetooth"}',
    );
    TestBed.runInInjectionContext(restorePrinterConfig);
    expect({ ...session.get_printerConfig() }).toEqual({
      printerName: 'BT-58',
      printerWidthMM: '50.6',
      printerType: 'bluetooth',
    });
  });
});
