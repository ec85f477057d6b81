/*
 * Runs the thermal printer driver against recording doubles and checks which plugin calls it
 * makes, in what order, and what reaches the alert and the log. Before each test a fresh bridge
 * listing one USB and one Bluetooth printer is built, and `setUp` wires it into the injector and
 * creates the driver. Tests then change the listing or the failures on the shared `printer`, run a
 * job and read the recorded calls. A test that needs a different bridge has to reset the testing
 * module before calling `setUp` again.
 */
import { TestBed } from '@angular/core/testing';
import { PrintDataFormat, PrinterConfig } from '../../core/models';
import { LogService } from '../services/log.service';
import { BrowserPhoneBridge } from './browser-phone-bridge';
import { PHONE_BRIDGE, PrinterEntry } from './phone-bridge';
import { SystemAlert } from './system-alert';
import { RecordingPhoneBridge, RecordingThermalPrinter } from './testing/recording-phone-bridge';
import { RecordingSystemAlert } from './testing/recording-system-alert';
import { ThermalPrinterDriverService } from './thermal-printer-driver.service';

/**
 * The name is `unknown` and the result cast, so a test can pass a number, a text, null or
 * undefined. The kind matters for USB: 1002 finds the device, '1002' does not.
 */
const usbConfig = (printerName: unknown): PrinterConfig =>
  ({ printerName, printerType: 'usb', printerWidthMM: '76.2' }) as PrinterConfig;
const btConfig = (printerName: unknown): PrinterConfig =>
  ({ printerName, printerType: 'bluetooth', printerWidthMM: '50.6' }) as PrinterConfig;

/**
 * A new entry for each call, because `connectPrinter` writes `type` and `id` into the entry it
 * picks; a shared constant would carry those fields into later tests.
 */
const usbPrinter = (): PrinterEntry => ({ productName: 'TM-P20', vendorId: 1208, deviceId: 1002 });
const btPrinter = (): PrinterEntry => ({ name: 'BT-58', id: '00:11:22:33', type: 'bluetooth' });

describe('ThermalPrinterDriverService', () => {
  let bridge: RecordingPhoneBridge;
  let printer: RecordingThermalPrinter;
  let alert: RecordingSystemAlert;
  let driver: ThermalPrinterDriverService;
  let log: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // Can run only once per testing module: the inject at its end instantiates the module, and
  // TestBed refuses to be configured after that.
  function setUp(phoneBridge: RecordingPhoneBridge | BrowserPhoneBridge): void {
    alert = new RecordingSystemAlert();
    log = { info: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_BRIDGE, useValue: phoneBridge },
        { provide: SystemAlert, useValue: alert },
        { provide: LogService, useValue: log },
      ],
    });
    driver = TestBed.inject(ThermalPrinterDriverService);
  }

  beforeEach(() => {
    bridge = new RecordingPhoneBridge();
    // The same object the bridge hands to the driver, so settings changed on it later in a test
    // take effect on the next call.
    printer = bridge.thermalPrinter!;
    printer.printers = { usb: [usbPrinter()], bluetooth: [btPrinter()] };
    setUp(bridge);
  });

  describe('matching the configured printer', () => {
    it.each([
      ['device id', 1002, 1002],
      ['vendor id', 1208, 1002],
      ['product name', 'TM-P20', 1002],
    ])('finds a USB printer by its %s', (_field, name, deviceId) => {
      expect(driver.findPrinter([btPrinter(), usbPrinter()], usbConfig(name))?.deviceId).toBe(
        deviceId,
      );
    });

    // The texts fail because USB matching uses strict equality, while null, undefined and '' are
    // turned away before the search; otherwise undefined would equal the absent field of some
    // other entry.
    it.each([['1002'], ['1208'], [null], [undefined], ['']])(
      'does not take %j for a USB printer listed with numbers',
      (name) => {
        expect(driver.findPrinter([usbPrinter()], usbConfig(name))).toBeUndefined();
      },
    );

    it.each([
      ['its name', 'BT-58', { name: 'BT-58', id: 'AA' }],
      ['its id', '00:11:22:33', { name: 'x', id: '00:11:22:33' }],
      ['a number against its text form', 42, { name: '42', id: 'AA' }],
      ['a text against a numeric id', '7', { name: 'x', id: 7 }],
    ])('takes a Bluetooth printer by %s', async (_how, name, entry) => {
      printer.printers = { bluetooth: [{ name: 'other', id: 'ZZ' }, entry] };
      await driver.connectPrinter({ data: 'x' }, btConfig(name));
      expect(alert.messages).toEqual([]);
      const permission = printer.calls.find((c) => c.op === 'requestBluetoothPermission');
      // The driver overwrites the entry's `id` with the configured value, so the first row expects
      // 'BT-58' in place of 'AA' and the last one the text '7' in place of the number 7.
      expect(permission?.arg).toEqual({ ...entry, id: name });
    });
  });

  describe('connectPrinter', () => {
    it('prints a USB job: list, USB permission for the device id, print and cut, disconnect', async () => {
      const job: PrintDataFormat = { data: '[C]This is test print' };
      await driver.connectPrinter(job, usbConfig(1002));

      // Comparing the whole list fixes the order and rules out extra calls. The permission request
      // carries the `id` copied from `deviceId`; the later calls take theirs from the
      // configuration.
      expect(printer.calls).toEqual([
        { op: 'listPrinters', arg: 'usb' },
        { op: 'requestUsbPermission', arg: { ...usbPrinter(), type: 'usb', id: 1002 } },
        {
          op: 'printFormattedTextAndCut',
          arg: { type: 'usb', id: 1002, text: '[C]This is test print', printerWidthMM: '76.2' },
        },
        { op: 'disconnectPrinter', arg: { type: 'usb', id: 1002 } },
      ]);
      expect(job.data).toBe('[C]This is test print');
      expect(alert.messages).toEqual([]);
      expect(log.info).toHaveBeenCalledWith('Successfully printed!');
    });

    it('prints the logo line above a bill and leaves it in the caller\u2019s job', async () => {
      const job: PrintDataFormat = { data: '[L]Bill\n', logoBase64Url: 'iVBORw0KGgo=' };
      await driver.connectPrinter(job, btConfig('BT-58'));

      // Conversion must come before printing, since the text handed to the print call is read from
      // the job after the logo line was added.
      expect(printer.ops()).toEqual([
        'listPrinters',
        'requestBluetoothPermission',
        'bitmapToHexadecimalString',
        'printFormattedTextAndCut',
        'disconnectPrinter',
      ]);
      expect(printer.calls[2].arg).toEqual({
        type: 'bluetooth',
        id: 'BT-58',
        base64: 'iVBORw0KGgo=',
        printerWidthMM: '50.6',
      });
      const printed = '[C]<img>1B2A00FF</img>\n[L]Bill\n';
      expect(printer.calls[3].arg).toMatchObject({ text: printed });
      expect(job.data).toBe(printed);
    });

    it('prints the logo alone when the job has no text', async () => {
      const job: PrintDataFormat = { logoBase64Url: 'iVBO' };
      await driver.connectPrinter(job, btConfig('BT-58'));
      expect(job.data).toBe('[C]<img>1B2A00FF</img>\n');
    });

    it('prints the bill without its logo when the logo cannot be converted', async () => {
      printer.failures = { bitmapToHexadecimalString: { error: 'bad bitmap' } };
      const job: PrintDataFormat = { data: '[L]Bill\n', logoBase64Url: 'junk' };
      await driver.connectPrinter(job, btConfig('BT-58'));

      // Index 3 is still the print call, because the double records the conversion at index 2
      // before rejecting it. The failure returns before the job's text is touched.
      expect(printer.calls[3]).toMatchObject({
        op: 'printFormattedTextAndCut',
        arg: { text: '[L]Bill\n' },
      });
      expect(printer.ops()).toContain('disconnectPrinter');
      expect(alert.messages).toEqual([]);
      expect(log.error).toHaveBeenCalledWith(expect.any(String), { error: 'bad bitmap' });
    });

    it('ends the job quietly when only the disconnect fails', async () => {
      printer.failures = { disconnectPrinter: { error: 'busy' } };
      // The disconnect error is caught inside the print step and never gets to the catch that
      // raises the alert.
      await expect(driver.connectPrinter({ data: 'x' }, usbConfig(1002))).resolves.toBeUndefined();
      expect(printer.ops()).toContain('printFormattedTextAndCut');
      expect(alert.messages).toEqual([]);
    });

    // Each `arrange` is a function because the table is built before `beforeEach` has run, when
    // `printer` is still unset. Messages are the fixed prefix joined directly to the failure text.
    it.each([
      {
        name: 'no printer is listed',
        arrange: () => (printer.printers = {}),
        config: usbConfig(1002),
        message: 'An Issue found during printNo printers found!',
        lastOp: 'listPrinters',
      },
      {
        name: 'the configured USB printer is not listed',
        arrange: () => undefined,
        config: usbConfig('1002'),
        message: 'An Issue found during printPrinter not found. Please reconfigure the printer.',
        lastOp: 'listPrinters',
      },
      {
        name: 'the configured Bluetooth printer is not listed',
        arrange: () => undefined,
        config: btConfig('Kitchen'),
        message: 'An Issue found during printPrinter not found. Please reconfigure the printer.',
        lastOp: 'listPrinters',
      },
      {
        name: 'listing fails',
        arrange: () => (printer.failures = { listPrinters: { error: 'USB off' } }),
        config: usbConfig(1002),
        message: 'An Issue found during print{"error":"USB off"}',
        lastOp: 'listPrinters',
      },
      {
        name: 'permission is refused',
        // A plain string goes through JSON too, which is why its quotes show in the message.
        arrange: () => (printer.failures = { requestUsbPermission: 'denied' }),
        config: usbConfig(1002),
        message: 'An Issue found during print"denied"',
        lastOp: 'requestUsbPermission',
      },
      {
        name: 'printing fails (the printer is then not disconnected)',
        // A rejected print leaves the method before its disconnect step, so the print call is the
        // last one recorded.
        arrange: () =>
          (printer.failures = { printFormattedTextAndCut: { error: 'paper out', code: 3 } }),
        config: btConfig('BT-58'),
        message: 'An Issue found during print{"error":"paper out","code":3}',
        lastOp: 'printFormattedTextAndCut',
      },
    ])('alerts and completes when $name', async ({ arrange, config, message, lastOp }) => {
      arrange();
      await expect(driver.connectPrinter({ data: 'x' }, config)).resolves.toBeUndefined();
      expect(alert.messages).toEqual([message]);
      expect(printer.ops().at(-1)).toBe(lastOp);
      expect(log.info).not.toHaveBeenCalled();
    });
  });

  describe('without a printer plugin', () => {
    it('fails at once when the printer interface is asked for', () => {
      TestBed.resetTestingModule();
      bridge.thermalPrinter = null;
      setUp(bridge);
      expect(() => driver.getbluetoothDevices()).toThrowError(
        'The thermal printer plugin is not available',
      );
    });

    // Listing throws the same error inside the job's try block, so it becomes an alert, shown
    // without JSON quotes because it is an Error.
    it('alerts and completes a print job', async () => {
      TestBed.resetTestingModule();
      bridge.thermalPrinter = null;
      setUp(bridge);
      await driver.connectPrinter({ data: 'x' }, usbConfig(1002));
      expect(alert.messages).toEqual([
        'An Issue found during printThe thermal printer plugin is not available',
      ]);
    });

    // The expected text is the one for an empty listing, so the browser bridge must supply a
    // plugin that lists nothing rather than no plugin.
    it('in a browser answers as a phone without printers', async () => {
      TestBed.resetTestingModule();
      setUp(new BrowserPhoneBridge());
      await driver.connectPrinter({ data: 'x' }, btConfig('BT-58'));
      expect(alert.messages).toEqual(['An Issue found during printNo printers found!']);
    });
  });
});
