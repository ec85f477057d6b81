import { inject } from '@angular/core';
import { PrinterConfig } from '../../models';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';

/** The stored key of the phone printer settings, a device setting kept across logins. */
export const PRINTER_CONFIG_KEY = 'printerConfig';

type PrinterNameValue = string | number | null | undefined;

/**
 * A printer configuration with exactly the printer's name (a USB device id keeps the kind in
 * which the plugin reported it), the paper width and the connection type, in that order; a
 * missing value is null.
 */
export function printerConfigRecord(
  printerName: PrinterNameValue,
  printerWidthMM: string | null | undefined,
  printerType: string | null | undefined,
): PrinterConfig {
  return Object.assign(new PrinterConfig(), {
    printerName: printerName ?? null,
    printerWidthMM: printerWidthMM ?? null,
    printerType: printerType ?? null,
  }) as PrinterConfig;
}

/** Stores the configuration as JSON under "printerConfig". */
export function storePrinterConfig(config: PrinterConfig, storage: Storage = localStorage): void {
  const record = config as { printerName?: PrinterNameValue };
  storage.setItem(
    PRINTER_CONFIG_KEY,
    JSON.stringify(
      printerConfigRecord(record.printerName, config.printerWidthMM, config.printerType),
    ),
  );
}

const isNameValue = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));
const isTextValue = (value: unknown): boolean =>
  value === null || value === undefined || typeof value === 'string';

/**
 * The configuration stored under "printerConfig", or undefined when none is stored or the
 * stored text is not a printer configuration (it is then ignored, not repaired).
 */
export function readStoredPrinterConfig(
  storage: Storage = localStorage,
): PrinterConfig | undefined {
  const text = storage.getItem(PRINTER_CONFIG_KEY);
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { printerName, printerWidthMM, printerType } = value as Record<string, unknown>;
  if (!isNameValue(printerName) || !isTextValue(printerWidthMM) || !isTextValue(printerType)) {
    return undefined;
  }
  return printerConfigRecord(
    printerName as PrinterNameValue,
    printerWidthMM as string | null | undefined,
    printerType as string | null | undefined,
  );
}

/**
 * Start-up step: the session takes the printer the device was last connected to, so a phone
 * prints without choosing its printer again after every start.
 */
export function restorePrinterConfig(): void {
  const session = inject(CommonSetterGetterService);
  const log = inject(LogService);
  try {
    const config = readStoredPrinterConfig();
    if (config) session.set_printerConfig(config);
    else if (localStorage.getItem(PRINTER_CONFIG_KEY)) {
      log.warn('Stored printer settings are not valid and were ignored');
    }
  } catch (error) {
    log.warn('Stored printer settings could not be read', error);
  }
}
