import type {
  BitmapToHexRequest,
  PermissionAnswer,
  PhoneBridge,
  PrinterEntry,
  PrinterTarget,
  PrintFormattedTextRequest,
  RuntimePermissionPlugin,
  ThermalPrinterPlugin,
} from '../phone-bridge';

export type PrinterOperation = keyof ThermalPrinterPlugin;
export type PermissionOperation = keyof RuntimePermissionPlugin;

export interface RecordedCall<Op extends string = string> {
  op: Op;
  /** A copy of the argument as it was at the call (the driver changes entries afterwards). */
  arg: unknown;
}

const snapshot = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? { ...value } : value;

/**
 * A thermal printer plugin for tests: it records every call in order and answers from its
 * settings; an operation named in `failures` rejects with the value given there.
 */
export class RecordingThermalPrinter implements ThermalPrinterPlugin {
  readonly calls: RecordedCall<PrinterOperation>[] = [];
  /** The printers listed, by connection type (a type not given lists none). */
  printers: Record<string, PrinterEntry[]> = {};
  hexadecimal = '1B2A00FF';
  printAnswer: unknown = 'printed';
  failures: Partial<Record<PrinterOperation, unknown>> = {};

  ops(): PrinterOperation[] {
    return this.calls.map((c) => c.op);
  }

  private answer<T>(op: PrinterOperation, arg: unknown, value: T): Promise<T> {
    this.calls.push({ op, arg: snapshot(arg) });
    return op in this.failures ? Promise.reject(this.failures[op]) : Promise.resolve(value);
  }

  listPrinters(type: string | null | undefined): Promise<PrinterEntry[]> {
    return this.answer('listPrinters', type, this.printers[String(type)] ?? []);
  }
  requestUsbPermission(printer: PrinterEntry): Promise<unknown> {
    return this.answer('requestUsbPermission', printer, 'granted');
  }
  requestBluetoothPermission(printer: PrinterEntry): Promise<unknown> {
    return this.answer('requestBluetoothPermission', printer, 'granted');
  }
  bitmapToHexadecimalString(request: BitmapToHexRequest): Promise<string> {
    return this.answer('bitmapToHexadecimalString', request, this.hexadecimal);
  }
  printFormattedTextAndCut(request: PrintFormattedTextRequest): Promise<unknown> {
    return this.answer('printFormattedTextAndCut', request, this.printAnswer);
  }
  disconnectPrinter(target: PrinterTarget): Promise<unknown> {
    return this.answer('disconnectPrinter', target, 'disconnected');
  }
}

/** A permission plugin for tests: records the calls and answers with `granted`. */
export class RecordingPermissions implements RuntimePermissionPlugin {
  readonly calls: RecordedCall<PermissionOperation>[] = [];
  granted = true;
  failures: Partial<Record<PermissionOperation, unknown>> = {};

  private answer(
    op: PermissionOperation,
    permissions: readonly string[],
  ): Promise<PermissionAnswer> {
    this.calls.push({ op, arg: [...permissions] });
    return op in this.failures
      ? Promise.reject(this.failures[op])
      : Promise.resolve({ hasPermission: this.granted });
  }

  checkPermissions(permissions: readonly string[]): Promise<PermissionAnswer> {
    return this.answer('checkPermissions', permissions);
  }
  requestPermissions(permissions: readonly string[]): Promise<PermissionAnswer> {
    return this.answer('requestPermissions', permissions);
  }
}

/**
 * A phone bridge for tests. Set `thermalPrinter` or `permissions` to null to play a phone
 * without that plugin; `fireReady` plays the ready event.
 */
export class RecordingPhoneBridge implements PhoneBridge {
  thermalPrinter: RecordingThermalPrinter | null = new RecordingThermalPrinter();
  permissions: RecordingPermissions | null = new RecordingPermissions();
  private readonly handlers = new Set<() => void>();
  private ready = false;

  onReady(handler: () => void): () => void {
    if (this.ready) {
      handler();
      return () => undefined;
    }
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  fireReady(): void {
    this.ready = true;
    const handlers = [...this.handlers];
    this.handlers.clear();
    handlers.forEach((h) => h());
  }
}
