import { inject, Injectable } from '@angular/core';
import { PrintDataFormat, PrinterConfig } from '../../core/models';
import { LogService } from '../services/log.service';
import { sameId } from '../../core/utils/ids';
import {
  PHONE_BRIDGE,
  PrinterEntry,
  PrinterId,
  PrinterTarget,
  ThermalPrinterPlugin,
  USB_PRINTER,
} from './phone-bridge';
import { SystemAlert } from './system-alert';

export const PRINT_FAILED_ALERT = 'An Issue found during print';
export const NO_PRINTERS_FOUND = 'No printers found!';
export const PRINTER_NOT_FOUND = 'Printer not found. Please reconfigure the printer.';
export const PRINTER_PLUGIN_MISSING = 'The thermal printer plugin is not available';

/** A failure the driver itself detects; its message is shown as it stands. */
export class PrinterDriverError extends Error {
  override readonly name = 'PrinterDriverError';
}

/** The printer id of a configuration, as the plugin reported it (number or text). */
const configuredId = (config: PrinterConfig): PrinterId | null | undefined =>
  (config as { printerName?: PrinterId | null }).printerName;

const isId = (value: unknown): value is PrinterId =>
  (typeof value === 'number' && !Number.isNaN(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** Bluetooth names and ids match a configured name in either kind: 1002 and "1002" are one id. */
const sameIdAnyKind = (listed: unknown, configured: unknown): boolean =>
  isId(listed) && isId(configured) && sameId(listed, configured);

/**
 * How a failure is shown after PRINT_FAILED_ALERT: the driver's own message, otherwise the
 * plugin's error value as JSON. An Error object carries nothing in JSON, so its message is used.
 */
export function describePrintFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Prints thermal text on the phone's printer. No state is kept between jobs: each job lists the
 * printers, asks permission, prints, cuts and disconnects.
 */
@Injectable({ providedIn: 'root' })
export class ThermalPrinterDriverService {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly alert = inject(SystemAlert);
  private readonly log = inject(LogService);

  /**
   * Prints one job. The answer always completes, printed or not, so the caller's road goes on;
   * a failure is shown to the operator in the system alert and the job is not retried.
   */
  async connectPrinter(printData: PrintDataFormat, printerConfig: PrinterConfig): Promise<void> {
    try {
      const printers = await this.listPrintersAsync(printerConfig.printerType, printerConfig);
      if (!printers || printers.length === 0) throw new PrinterDriverError(NO_PRINTERS_FOUND);

      const usb = printerConfig.printerType === USB_PRINTER;
      const printer = usb
        ? this.findPrinter(printers, printerConfig)
        : printers.find(
            (p) =>
              sameIdAnyKind(p.name, configuredId(printerConfig)) ||
              sameIdAnyKind(p.id, configuredId(printerConfig)),
          );
      if (!printer) throw new PrinterDriverError(PRINTER_NOT_FOUND);

      if (usb) {
        printer.type = USB_PRINTER;
        printer.id = printer.deviceId;
      } else {
        printer.id = configuredId(printerConfig);
      }

      await this.requestPermissionsAsync(printer, printData, printerConfig);
      await this.printFormattedTextAsyncCut(printerConfig, printData.data);
      this.log.info('Successfully printed!');
    } catch (error) {
      this.alert.show(PRINT_FAILED_ALERT + describePrintFailure(error));
    }
  }

  /** The printer plugin; throws at once when the phone has none. */
  getbluetoothDevices(): ThermalPrinterPlugin {
    const plugin = this.bridge.thermalPrinter;
    if (!plugin) throw new PrinterDriverError(PRINTER_PLUGIN_MISSING);
    return plugin;
  }

  /** The first USB printer whose product name, vendor id or device id is the configured id. */
  findPrinter(printers: PrinterEntry[], printerConfig: PrinterConfig): PrinterEntry | undefined {
    const id = configuredId(printerConfig);
    if (!isId(id)) return undefined;
    return printers.find((p) => p.productName === id || p.vendorId === id || p.deviceId === id);
  }

  listPrintersAsync(
    printerType: string | null | undefined,
    _printerConfig?: PrinterConfig,
  ): Promise<PrinterEntry[]> {
    return this.getbluetoothDevices().listPrinters(printerType);
  }

  /**
   * Asks USB or Bluetooth permission for the printer; once granted, puts the logo line in front
   * of the job's text (the caller's job record is changed). A logo that cannot be converted is
   * left out and the job still prints: a bill without its logo beats no bill, and the callers
   * wait for the job to end.
   */
  async requestPermissionsAsync(
    printer: PrinterEntry,
    printData: PrintDataFormat,
    printerConfig: PrinterConfig,
  ): Promise<void> {
    const plugin = this.getbluetoothDevices();
    if (printerConfig.printerType === USB_PRINTER) {
      await plugin.requestUsbPermission(printer);
    } else {
      await plugin.requestBluetoothPermission(printer);
    }
    if (!printData.logoBase64Url) return;
    let hexadecimal: string;
    try {
      hexadecimal = await this.getBitmapToHexadecimalString(printData.logoBase64Url, printerConfig);
    } catch {
      return; // logged by the conversion; printed without the logo
    }
    printData.data = '[C]<img>' + hexadecimal + '</img>\n' + (printData.data ?? '');
  }

  async getBitmapToHexadecimalString(
    base64: string,
    printerConfig: PrinterConfig,
  ): Promise<string> {
    try {
      return await this.getbluetoothDevices().bitmapToHexadecimalString({
        ...this.target(printerConfig),
        base64,
        printerWidthMM: printerConfig.printerWidthMM,
      });
    } catch (error) {
      this.log.error('Logo could not be converted for the printer', error);
      throw error;
    }
  }

  /**
   * Prints the text and cuts the paper, then disconnects. A failed disconnect is only logged:
   * the paper is already out, and calling the job failed would invite a second copy.
   */
  async printFormattedTextAsyncCut(
    printerConfig: PrinterConfig,
    text: string | null | undefined,
  ): Promise<unknown> {
    const answer = await this.getbluetoothDevices().printFormattedTextAndCut({
      ...this.target(printerConfig),
      text: text ?? '',
      printerWidthMM: printerConfig.printerWidthMM,
    });
    try {
      await this.disconnectPrinter(printerConfig);
    } catch (error) {
      this.log.error('Printer could not be disconnected after printing', error);
    }
    return answer;
  }

  disconnectPrinter(printerConfig: PrinterConfig): Promise<unknown> {
    return this.getbluetoothDevices().disconnectPrinter(this.target(printerConfig));
  }

  private target(printerConfig: PrinterConfig): PrinterTarget {
    return { type: printerConfig.printerType, id: configuredId(printerConfig) };
  }
}
