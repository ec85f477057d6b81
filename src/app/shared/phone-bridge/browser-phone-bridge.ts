import type {
  PermissionAnswer,
  PhoneBridge,
  PrinterEntry,
  RuntimePermissionPlugin,
  ThermalPrinterPlugin,
} from './phone-bridge';

const NO_PRINTER = { error: 'No printer is attached to this device' };

/** A browser has no printer plugin of its own: it lists no printers and refuses the rest. */
class NoPrinterPlugin implements ThermalPrinterPlugin {
  listPrinters(): Promise<PrinterEntry[]> {
    return Promise.resolve([]);
  }
  requestUsbPermission(): Promise<unknown> {
    return Promise.reject(NO_PRINTER);
  }
  requestBluetoothPermission(): Promise<unknown> {
    return Promise.reject(NO_PRINTER);
  }
  bitmapToHexadecimalString(): Promise<string> {
    return Promise.reject(NO_PRINTER);
  }
  printFormattedTextAndCut(): Promise<unknown> {
    return Promise.reject(NO_PRINTER);
  }
  disconnectPrinter(): Promise<unknown> {
    return Promise.reject(NO_PRINTER);
  }
}

/** A browser asks nobody: the permissions the printer dialog checks count as granted. */
class GrantedPermissions implements RuntimePermissionPlugin {
  checkPermissions(): Promise<PermissionAnswer> {
    return Promise.resolve({ hasPermission: true });
  }
  requestPermissions(): Promise<PermissionAnswer> {
    return Promise.resolve({ hasPermission: true });
  }
}

/**
 * The bridge of a plain browser: it answers as a phone without any printer would, and is ready
 * at once (the handler still runs asynchronously, as an event would).
 */
export class BrowserPhoneBridge implements PhoneBridge {
  readonly thermalPrinter: ThermalPrinterPlugin = new NoPrinterPlugin();
  readonly permissions: RuntimePermissionPlugin = new GrantedPermissions();

  onReady(handler: () => void): () => void {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) handler();
    });
    return () => {
      cancelled = true;
    };
  }
}
