/** The phone printer settings. */
export class PrinterConfig {
  /** Matched against each listed printer's product name, vendor id or device id. */
  declare printerName?: string;
  declare storeId?: string;
  /** Paper width in mm: "76.2" prints the 3-inch layouts, anything else the 2-inch ones. */
  declare printerWidthMM?: string;
  /** "usb" or "bluetooth". */
  declare printerType?: string;
  declare charsetName?: string;
  declare charsetId?: number;
}
