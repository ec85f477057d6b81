import { Injectable } from '@angular/core';

/**
 * Whether the generic alert is on screen; while it is, a further alert is not shown. Its own
 * service, so the alert clears it on a click without reaching back into the dialog opener.
 */
@Injectable({ providedIn: 'root' })
export class AlertFlag {
  open = false;
}
