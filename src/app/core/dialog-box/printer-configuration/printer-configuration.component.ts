import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialog,
  MatDialogActions,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatListModule } from '@angular/material/list';
import { PrintDataFormat } from '../../models';
import { CommonUtil } from '../../../shared/constants';
import {
  BLUETOOTH_PRINTER,
  describePrintFailure,
  PERMISSION_ACCESS_COARSE_LOCATION,
  PERMISSION_BLUETOOTH_CONNECT,
  PHONE_BRIDGE,
  PrinterEntry,
  PrinterId,
  SystemAlert,
  ThermalPrinterDriverService,
  ThermalPrinterPlugin,
  USB_PRINTER,
} from '../../../shared/phone-bridge';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { printerConfigRecord, storePrinterConfig } from './printer-config-storage';

export type PrinterDialogView =
  'configurePrinter' | 'showUsbPrinter' | 'showBluethoothPrinter' | 'printerNotFound';

export const PRINTER_PLUGIN_ERROR_ALERT = 'error found, please check printer connection::';
export const PRINT_NOT_CONFIGURED_ALERT = 'print not configured';
export const CONFIGURE_PRINTER_ALERT = 'please configure printer';
export const PERMISSIONS_OFF_LOG = 'Allow Nearby device and location permission is not turned on';
export const TEST_PRINT_TEXT = '[C]This is test print';

const PRINTER_PERMISSIONS = [PERMISSION_BLUETOOTH_CONNECT, PERMISSION_ACCESS_COARSE_LOCATION];

/** The operator's choices, handed from one view of the dialog to the next. */
export class PrinterChoiceState {
  readonly printerTypes: readonly string[] = [USB_PRINTER, BLUETOOTH_PRINTER];
  readonly selectedPrinterType = signal<string | undefined>(undefined);
  /** A USB entry's deviceId or a Bluetooth entry's name. */
  readonly selectedBtname = signal<PrinterId | null | undefined>(undefined);
  usbPrinterList: PrinterEntry[] = [];
  btList: PrinterEntry[] = [];
  printerNotFound = false;
}

/** The text of a listing failure: the error value's `error` text, else the value itself. */
function listingErrorText(error: unknown): string {
  const text = (error as { error?: unknown } | null)?.error;
  if (typeof text === 'string') return text;
  return typeof error === 'string' ? error : describePrintFailure(error);
}

/**
 * Lets the operator of a phone choose the thermal printer: the connection type, then one of the
 * printers of that type that the phone lists. Each view is a dialog of its own; a change of view
 * closes the printer dialogs and opens the next view with the same choices. The choice reaches
 * the session and the stored key only on "Connect".
 */
@Component({
  selector: 'app-printer-configuration',
  imports: [
    DialogTitleComponent,
    MatButtonModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatListModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './printer-configuration.component.html',
  styleUrls: ['../dialog-box.scss', './printer-configuration.component.scss'],
})
export class PrinterConfigurationComponent implements OnInit {
  readonly view = input<PrinterDialogView>('configurePrinter');
  readonly state = input<PrinterChoiceState>(new PrinterChoiceState());

  private readonly dialog = inject(MatDialog);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly driver = inject(ThermalPrinterDriverService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly alert = inject(SystemAlert);
  private readonly log = inject(LogService);

  /** True while the printers of the chosen type are being listed. */
  protected readonly listing = signal(false);
  /** True while a test print is with the printer, so a second tap prints no second ticket. */
  protected readonly testPrinting = signal(false);

  ngOnInit(): void {
    if (this.view() === 'configurePrinter') this.allowPermissions();
  }

  allowPermissions(): void {
    const permissions = this.bridge.permissions;
    const refused = (error?: unknown) => this.log.warn(PERMISSIONS_OFF_LOG, error);
    if (!permissions) {
      refused();
      return;
    }
    permissions
      .checkPermissions(PRINTER_PERMISSIONS)
      .then(async (answer) => {
        if (answer.hasPermission) return;
        const request = await permissions.requestPermissions(PRINTER_PERMISSIONS);
        if (!request.hasPermission) refused();
      })
      .catch(refused);
  }

  setSelectedPrinterType(type: string): void {
    this.state().selectedPrinterType.set(type);
  }

  /** "Select": lists the printers of the chosen type. The session's printer stays as it was. */
  updatePrinterType(): void {
    if (this.listing()) return;
    this.state().printerNotFound = false;
    this.getbluetoothDevice();
  }

  getbluetoothDevice(): void {
    const state = this.state();
    const type = state.selectedPrinterType();
    let answer: Promise<PrinterEntry[]>;
    try {
      const plugin: ThermalPrinterPlugin = this.driver.getbluetoothDevices();
      answer = plugin.listPrinters(type);
    } catch (error) {
      this.dismiss();
      this.alert.show(PRINTER_PLUGIN_ERROR_ALERT + describePrintFailure(error));
      return;
    }
    this.listing.set(true);
    answer.then(
      (printers) => {
        this.listing.set(false);
        const list = Array.isArray(printers) ? printers : [];
        state.printerNotFound = list.length === 0;
        if (type === USB_PRINTER) state.usbPrinterList = list;
        else state.btList = list;
        this.dismiss();
        this.open(type === USB_PRINTER ? 'showUsbPrinter' : 'showBluethoothPrinter');
      },
      (error: unknown) => {
        this.listing.set(false);
        this.dismiss();
        this.alert.show(listingErrorText(error));
      },
    );
  }

  getSelectedName(printer: PrinterEntry): void {
    const id = this.view() === 'showUsbPrinter' ? printer.deviceId : printer.name;
    this.state().selectedBtname.set(id);
  }

  /** "Connect": the chosen printer, the store's paper width and the type become the session's printer and are stored. */
  updatebtName(): void {
    const state = this.state();
    const config = printerConfigRecord(
      state.selectedBtname(),
      this.session.get_printerPaperSize(),
      state.selectedPrinterType(),
    );
    storePrinterConfig(config);
    this.session.set_printerConfig(config);
    this.dismiss();
  }

  cancelBtModal(): void {
    this.dismiss();
  }

  testPrint(): void {
    if (this.testPrinting()) return;
    const config = this.session.get_printerConfig();
    if (CommonUtil.isObjectEmpty(config)) {
      this.alert.show(PRINT_NOT_CONFIGURED_ALERT);
      return;
    }
    const name = (config as { printerName?: PrinterId | null }).printerName;
    if (name === null || name === undefined || name === '') {
      this.alert.show(CONFIGURE_PRINTER_ALERT);
      return;
    }
    const job = Object.assign(new PrintDataFormat(), { data: TEST_PRINT_TEXT });
    // The driver shows its own failures and always completes; the dialog stays open.
    this.testPrinting.set(true);
    void this.driver.connectPrinter(job, config).finally(() => this.testPrinting.set(false));
  }

  /** Closes every printer dialog, this one and the one that hosted the first view included. */
  dismiss(): void {
    for (const ref of [...this.dialog.openDialogs]) {
      if (ref.componentInstance instanceof PrinterConfigurationComponent) {
        dismissDialog(ref, 'CANCEL');
      }
    }
  }

  open(view: PrinterDialogView): void {
    void this.common.openModal(PrinterConfigurationComponent, {
      inputs: { view, state: this.state() },
    });
  }

  protected typeLabel(type: string): string {
    return type.charAt(0).toUpperCase() + type.slice(1);
  }
}
