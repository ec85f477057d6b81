import { SystemAlert } from '../system-alert';

/** Keeps the alert messages instead of showing them; provide it in place of `SystemAlert`. */
export class RecordingSystemAlert extends SystemAlert {
  readonly messages: string[] = [];

  override show(message: string): void {
    this.messages.push(message);
  }
}
