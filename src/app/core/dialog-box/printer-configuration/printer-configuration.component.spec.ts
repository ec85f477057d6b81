/*
 * Drives the printer dialog as an operator would, by clicking buttons in the rendered page, and
 * checks what reaches the plugin, the session, localStorage and the alerts. The phone bridge and
 * system alert are recording doubles, while the dialog, session and driver services are real. A
 * change of view closes one dialog and opens another, so the helpers look up the current pane
 * afresh and wait for it after each click. Each test starts with cleared storage, new doubles and
 * a paper size of 76.2.
 */
import { InteractivityChecker } from '@angular/cdk/a11y';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { CommonService } from '../../../shared/services/common.service';
import { PrinterConfig } from '../../models';
import { PHONE_BRIDGE, PrinterEntry, SystemAlert } from '../../../shared/phone-bridge';
import { RecordingPhoneBridge } from '../../../shared/phone-bridge/testing/recording-phone-bridge';
import { RecordingSystemAlert } from '../../../shared/phone-bridge/testing/recording-system-alert';
import {
  CommonSetterGetterService,
  defaultPrinterConfig,
} from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { dialogLoadsSettled } from '../../../shared/services/feature-dialogs';

/**
 * The list shows the product name, but the choice is kept as deviceId, so picking TM-P20 stores
 * the number 1002. A Bluetooth printer is kept by its name.
 */
const USB: PrinterEntry = { productName: 'TM-P20', vendorId: 1208, deviceId: 1002 };
const BT: PrinterEntry = { name: 'BT-58', id: '00:11:22:33', type: 'bluetooth' };

describe('PrinterConfigurationComponent', () => {
  let bridge: RecordingPhoneBridge;
  let alert: RecordingSystemAlert;
  let log: {
    warn: ReturnType<typeof vi.fn>;
    info: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };
  let session: CommonSetterGetterService;

  // Provides whatever bridge, alert and log hold at the time of the call, so they must be assigned
  // first. It is separate from beforeEach so that a test can reset the module and build it again.
  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: InteractivityChecker,
          useValue: {
            // Fixed answers keep the dialog's focus handling independent of measured element
            // sizes.
            isFocusable: () => true,
            isTabbable: () => true,
            isVisible: () => true,
            isDisabled: () => false,
          },
        },
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: SystemAlert, useValue: alert },
        { provide: LogService, useValue: log },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    // "Connect" takes the width from here, which is why 76.2 turns up in the stored text.
    session.set_printerPaperSize('76.2');
  }

  // The dialog's code loads on first use; fetch it once up front so no test pays for it.
  beforeAll(() => import('./printer-configuration.component'));

  beforeEach(() => {
    localStorage.clear();
    bridge = new RecordingPhoneBridge();
    bridge.thermalPrinter!.printers = { usb: [USB], bluetooth: [BT] };
    alert = new RecordingSystemAlert();
    log = { warn: vi.fn(), info: vi.fn(), error: vi.fn() };
    setUp();
  });

  afterEach(() => {
    // Dialogs are attached to the document, outside any fixture. One left open would break the
    // single-pane check of the next test.
    TestBed.inject(MatDialog).closeAll();
    localStorage.clear();
  });

  // One click can set off a chain: the listing resolves, the old view closes, the next one loads
  // and renders. Each round waits for dialog loading, then for the application to be stable, then
  // for one timer turn, and three rounds let the later links of the chain finish.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await dialogLoadsSettled();
      await TestBed.inject(ApplicationRef).whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  const panes = () => [...document.querySelectorAll('.mat-mdc-dialog-container')] as HTMLElement[];
  // Demands exactly one open dialog, so a view change that left the old one behind fails in
  // whichever helper runs next.
  const pane = () => {
    expect(panes()).toHaveLength(1);
    return panes()[0];
  };
  // The title also holds the close control, whose × is removed before comparing.
  const heading = () => pane().querySelector('h2')?.textContent?.replace('×', '').trim();
  const entries = () =>
    [...pane().querySelectorAll('mat-action-list button')].map((b) => b.textContent?.trim());
  // Matches the visible text or the aria-label in full, and the first match wins. A missing button
  // fails with its label in the message.
  async function click(label: string): Promise<void> {
    const button = [...pane().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    ) as HTMLButtonElement | undefined;
    expect(button, `button ${label}`).toBeDefined();
    button!.click();
    await settle();
  }
  /** Opens the dialog; the opener's answer is handed back wrapped, so awaiting this does not wait for it. */
  async function open(): Promise<{ answer: Promise<unknown> }> {
    const answer = TestBed.inject(CommonService).openPrinterConfigModel();
    await settle();
    return { answer };
  }
  const stored = () => localStorage.getItem('printerConfig');

  it('opens on the printer types and checks the Bluetooth and location permissions', async () => {
    // With the permission not granted, the check must be followed by a request, and a refused
    // request must be logged.
    bridge.permissions!.granted = false;
    await open();
    expect(heading()).toBe('Configure Printer');
    expect(pane().textContent).toContain('Select Printer Type');
    expect(entries()).toEqual(['Usb', 'Bluetooth']);
    expect(bridge.permissions!.calls.map((c) => c.op)).toEqual([
      'checkPermissions',
      'requestPermissions',
    ]);
    expect(bridge.permissions!.calls[1].arg).toEqual([
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);
    // The second argument is undefined because a refusal is not an error; only a rejected call
    // passes one on.
    expect(log.warn).toHaveBeenCalledWith(
      'Allow Nearby device and location permission is not turned on',
      undefined,
    );
  });

  it('USB: "Select" lists the printers without touching the session; "Connect" stores the choice', async () => {
    const before = session.get_printerConfig();
    const { answer } = await open();
    await click('Usb');
    await click('Select');

    expect(bridge.thermalPrinter!.calls).toEqual([{ op: 'listPrinters', arg: 'usb' }]);
    expect(heading()).toBe('Select USB Printer');
    expect(entries()).toEqual(['TM-P20']);
    // The first view has closed: the opener hears a dismissal.
    await expect(answer).rejects.toBe('CANCEL');
    // Listing must not replace the session's printer, so the same object is expected until
    // "Connect".
    expect(session.get_printerConfig()).toBe(before);
    expect(stored()).toBeNull();

    await click('TM-P20');
    expect(pane().querySelector('button.active')?.textContent?.trim()).toBe('TM-P20');
    await click('Connect');

    // The id stays a number in the JSON, in the form in which the plugin reported it.
    expect(stored()).toBe('{"printerName":1002,"printerWidthMM":"76.2","printerType":"usb"}');
    expect({ ...session.get_printerConfig() }).toEqual({
      printerName: 1002,
      printerWidthMM: '76.2',
      printerType: 'usb',
    });
    expect(panes()).toHaveLength(0);
  });

  it('Bluetooth: shows the Bluetooth list and stores the printer\u2019s name', async () => {
    // Overrides the width from setUp, to show that it is the session's paper size that is stored.
    session.set_printerPaperSize('50.6');
    await open();
    await click('Bluetooth');
    await click('Select');
    expect(heading()).toBe('Select Bluethooth Printer');
    await click('BT-58');
    await click('Connect');
    expect(JSON.parse(stored()!)).toEqual({
      printerName: 'BT-58',
      printerWidthMM: '50.6',
      printerType: 'bluetooth',
    });
  });

  it('"Cancel" in a list view leaves the session\u2019s printer as it was', async () => {
    const saved = Object.assign(new PrinterConfig(), {
      printerName: 'BT-58',
      printerWidthMM: '50.6',
      printerType: 'bluetooth',
    });
    session.set_printerConfig(saved);
    await open();
    await click('Usb');
    await click('Select');
    await click('Cancel');
    expect(panes()).toHaveLength(0);
    // Checked by identity, so even an equal copy written back by "Cancel" would fail.
    expect(session.get_printerConfig()).toBe(saved);
    expect(stored()).toBeNull();
  });

  it('an empty list says so, and "Connect" then stores no printer name', async () => {
    bridge.thermalPrinter!.printers = {};
    await open();
    await click('Usb');
    await click('Select');
    expect(heading()).toBe('Select USB Printer');
    expect(entries()).toEqual([]);
    expect(pane().textContent).toContain('Printer Not Found');
    // Nothing was picked, so the choice is still undefined, and the record turns that into null.
    await click('Connect');
    expect(stored()).toBe('{"printerName":null,"printerWidthMM":"76.2","printerType":"usb"}');
  });

  it('"Select" with no type lists the printers of no type in the Bluetooth view', async () => {
    // The property key is the text "undefined", which is what a lookup with an undefined type
    // finds.
    bridge.thermalPrinter!.printers = { undefined: [BT] };
    await open();
    await click('Select');
    expect(bridge.thermalPrinter!.calls).toEqual([{ op: 'listPrinters', arg: undefined }]);
    // Any type other than USB, including none, leads to the Bluetooth view.
    expect(heading()).toBe('Select Bluethooth Printer');
    await click('Connect');
    expect(stored()).toBe('{"printerName":null,"printerWidthMM":"76.2","printerType":null}');
  });

  // Covers the three ways the alert text is found: the error's own "error" text, a plain string as
  // it is, and any other value through the general failure description.
  it.each([
    [{ error: 'Bluetooth is off' }, 'Bluetooth is off'],
    ['USB busy', 'USB busy'],
    [{ code: 7 }, '{"code":7}'],
  ])('a listing error %j closes the dialog and alerts %s', async (failure, message) => {
    bridge.thermalPrinter!.failures = { listPrinters: failure };
    await open();
    await click('Usb');
    await click('Select');
    expect(panes()).toHaveLength(0);
    expect(alert.messages).toEqual([message]);
  });

  it('without a printer plugin "Select" alerts that the printer connection must be checked', async () => {
    // The module was already instantiated in beforeEach and cannot be configured again without a
    // reset.
    TestBed.resetTestingModule();
    bridge.thermalPrinter = null;
    setUp();
    await open();
    await click('Usb');
    await click('Select');
    expect(panes()).toHaveLength(0);
    // The prefix shows that the failure was caught before a listing promise existed; a rejected
    // listing alerts its own text without it.
    expect(alert.messages).toEqual([
      'error found, please check printer connection::The thermal printer plugin is not available',
    ]);
  });

  it('opens the list even when the first view was closed before the printers were listed', async () => {
    let answer!: (list: PrinterEntry[]) => void;
    // Keeps the listing pending until the test calls answer, which leaves time to close the view
    // first.
    bridge.thermalPrinter!.listPrinters = () => new Promise((resolve) => (answer = resolve));
    await open();
    await click('Usb');
    await click('Select');
    await click('Close');
    expect(panes()).toHaveLength(0);
    // The component is gone by now, but its promise callback still runs: it finds no printer
    // dialog to close and opens the list.
    answer([USB]);
    await settle();
    expect(heading()).toBe('Select USB Printer');
  });

  describe('"Test Print"', () => {
    it('prints the centred test line on the session\u2019s printer and stays open', async () => {
      session.set_printerConfig(
        Object.assign(new PrinterConfig(), {
          printerName: 1002,
          printerWidthMM: '76.2',
          printerType: 'usb',
        }),
      );
      await open();
      await click('Test Print');
      // Looked up by operation, because the driver may make other plugin calls before the print.
      const print = bridge.thermalPrinter!.calls.find((c) => c.op === 'printFormattedTextAndCut');
      expect(print?.arg).toEqual({
        type: 'usb',
        id: 1002,
        text: '[C]This is test print',
        printerWidthMM: '76.2',
      });
      expect(heading()).toBe('Configure Printer');
      expect(alert.messages).toEqual([]);
    });

    it('prints one ticket for a double tap, and can print again once it is out', async () => {
      session.set_printerConfig(
        Object.assign(new PrinterConfig(), {
          printerName: 'BT-58',
          printerWidthMM: '50.6',
          printerType: 'bluetooth',
        }),
      );
      const printer = bridge.thermalPrinter!;
      // Bound before the spy is installed; afterwards printer.listPrinters is the spy itself.
      const list = printer.listPrinters.bind(printer);
      let release!: () => void;
      // Holds back only the first listing, so the first print is still under way at the second
      // tap. Later prints run without delay.
      vi.spyOn(printer, 'listPrinters').mockImplementationOnce(
        (type) => new Promise((resolve) => (release = () => resolve(list(type)))),
      );
      await open();
      await click('Test Print');
      await click('Test Print');
      // Set only once the driver has asked for the printers, so the first tap must have got that
      // far.
      release();
      await settle();
      const prints = () => printer.calls.filter((c) => c.op === 'printFormattedTextAndCut');
      expect(prints()).toHaveLength(1);

      // The guard is lifted when the first job completes, so this tap counts as a new ticket and
      // brings the total to 2.
      await click('Test Print');
      expect(prints()).toHaveLength(2);
      expect(alert.messages).toEqual([]);
    });

    // The default configuration has content but no printer name, while a new PrinterConfig counts
    // as empty. They stop at different checks, and neither may reach the plugin.
    it.each([
      ['no printer name', 'please configure printer', defaultPrinterConfig()],
      ['an empty configuration', 'print not configured', new PrinterConfig()],
    ])('with %s alerts "%s"', async (_c, message, config) => {
      session.set_printerConfig(config);
      await open();
      await click('Test Print');
      expect(alert.messages).toEqual([message]);
      expect(bridge.thermalPrinter!.calls).toEqual([]);
    });
  });
});
