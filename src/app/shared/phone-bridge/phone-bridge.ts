import { InjectionToken } from '@angular/core';
import { BrowserPhoneBridge } from './browser-phone-bridge';

/** How a thermal printer is attached to the phone. */
export const USB_PRINTER = 'usb';
export const BLUETOOTH_PRINTER = 'bluetooth';
export type PrinterConnectionType = typeof USB_PRINTER | typeof BLUETOOTH_PRINTER;

/** USB printers report numeric ids, Bluetooth printers text ones; the kind is kept as reported. */
export type PrinterId = string | number;

/**
 * One printer as the plugin lists it. USB entries carry productName, vendorId and deviceId,
 * Bluetooth entries name, id and type; the driver sets type and id before asking permission.
 */
export interface PrinterEntry {
  productName?: PrinterId | null;
  vendorId?: PrinterId | null;
  deviceId?: PrinterId | null;
  name?: PrinterId | null;
  id?: PrinterId | null;
  type?: string | null;
}

/** The printer a call is addressed to: the configured connection type and printer id. */
export interface PrinterTarget {
  type: string | null | undefined;
  id: PrinterId | null | undefined;
}

export interface BitmapToHexRequest extends PrinterTarget {
  base64: string;
  printerWidthMM: string | null | undefined;
}

export interface PrintFormattedTextRequest extends PrinterTarget {
  text: string;
  printerWidthMM: string | null | undefined;
}

/**
 * The phone's thermal-printer plugin. Every operation settles once; a failure rejects with the
 * plugin's own error value (usually a record such as {error: "..."}), which callers show as JSON.
 */
export interface ThermalPrinterPlugin {
  listPrinters(type: string | null | undefined): Promise<PrinterEntry[]>;
  requestUsbPermission(printer: PrinterEntry): Promise<unknown>;
  requestBluetoothPermission(printer: PrinterEntry): Promise<unknown>;
  bitmapToHexadecimalString(request: BitmapToHexRequest): Promise<string>;
  printFormattedTextAndCut(request: PrintFormattedTextRequest): Promise<unknown>;
  disconnectPrinter(target: PrinterTarget): Promise<unknown>;
}

/** Android runtime permissions the printer dialog needs before it can list Bluetooth printers. */
export const PERMISSION_BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const PERMISSION_ACCESS_COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

export interface PermissionAnswer {
  /** True when every permission asked about is granted. */
  hasPermission: boolean;
}

/** The phone's runtime-permission plugin. */
export interface RuntimePermissionPlugin {
  checkPermissions(permissions: readonly string[]): Promise<PermissionAnswer>;
  requestPermissions(permissions: readonly string[]): Promise<PermissionAnswer>;
}

/**
 * What the client uses of the phone it runs on. A plugin is null where the platform does not
 * offer it; the ready handler runs once the bridge has started (at once for a late handler).
 */
export interface PhoneBridge {
  readonly thermalPrinter: ThermalPrinterPlugin | null;
  readonly permissions: RuntimePermissionPlugin | null;
  /** Runs the handler once when the bridge is ready; the returned function cancels it. */
  onReady(handler: () => void): () => void;
}

/** A phone build provides its own bridge under this token; a browser gets one without a printer. */
export const PHONE_BRIDGE = new InjectionToken<PhoneBridge>('PHONE_BRIDGE', {
  providedIn: 'root',
  factory: () => new BrowserPhoneBridge(),
});
