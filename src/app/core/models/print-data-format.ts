/** One job for the phone's thermal printer. */
export class PrintDataFormat {
  /** The tagged thermal print text. */
  declare data?: string;
  /** Bills only: the store logo as base64 text, printed above the text. */
  declare logoBase64Url?: string;
}
