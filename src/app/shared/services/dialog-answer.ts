import { MatDialog, MatDialogRef } from '@angular/material/dialog';

/**
 * How a dialog opened through the dialog service ends. `ref.close(value)`
 * closes it with a value (none included); `dismissDialog` dismisses it, and
 * its opener's answer fails with the reason.
 */
export class DialogDismissal {
  constructor(readonly reason: unknown) {}
}

/** Reasons of a dismissal that the toolkit, not the dialog, caused. */
export const DialogDismissReason = {
  BACKDROP_CLICK: 'backdrop-click',
  ESC: 'escape-key',
} as const;

/** One answer of a question dialog; `primary` marks the one the question leads to. */
export interface DialogChoice<T extends string = string> {
  label: string;
  value: T;
  primary?: boolean;
}

export function dismissDialog(ref: MatDialogRef<unknown>, reason: unknown): void {
  ref.close(new DialogDismissal(reason));
}

/** Dismisses every open dialog and side panel with the same reason. */
export function dismissAllDialogs(dialog: MatDialog, reason: unknown): void {
  for (const ref of [...dialog.openDialogs]) dismissDialog(ref, reason);
}
