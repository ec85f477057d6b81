import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

type Loaded = typeof import('../dialog-box/menu/menu-dialogs');

/**
 * Opens the menu area's small dialogs: static from the start, answered with
 * the value they close with; the message outlives the screen that opened it.
 */
@Injectable({ providedIn: 'root' })
export class MenuDialogsService {
  private readonly dialog = inject(MatDialog);

  /** true on "Yes"; false on "No" or the cross. */
  confirm(heading: string, msg: string, name: string): Promise<boolean> {
    return this.open((m) => m.PosPriceComponent, { heading, msg, name }).then((a) => a === true);
  }

  /** true on "Yes" only. */
  confirmTaxType(): Promise<boolean> {
    return this.open((m) => m.ModifyTaxTypeComponent, {}).then((a) => a === true);
  }

  /** Resolves when the message is closed; "OK" gives true. */
  message(heading: string, message: string): Promise<boolean> {
    return this.open((m) => m.AlertComponent, { heading, message }).then((a) => a === true);
  }

  private async open(
    pick: (loaded: Loaded) => Loaded[keyof Loaded],
    inputs: Record<string, unknown>,
  ): Promise<unknown> {
    const component = pick(await import('../dialog-box/menu/menu-dialogs'));
    const ref = this.dialog.open(component as never, {
      width: '500px',
      maxWidth: '95vw',
      panelClass: ['pos-modal', 'pos-modal-default'],
      disableClose: true,
      closeOnNavigation: false,
    });
    for (const [name, value] of Object.entries(inputs)) {
      (ref.componentRef as { setInput(n: string, v: unknown): void } | null)?.setInput(name, value);
    }
    return firstValueFrom(ref.afterClosed());
  }
}
