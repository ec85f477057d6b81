import { Injectable } from '@angular/core';

/**
 * The platform's own blocking alert box. Kept behind a service so tests can record the
 * messages instead of stopping on a real alert.
 */
@Injectable({ providedIn: 'root' })
export class SystemAlert {
  show(message: string): void {
    window.alert(message);
  }
}
