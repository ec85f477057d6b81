import type { CommonService } from '../../shared/services/common.service';
import { failureText } from './save-failure.rules';

/** The save roads' alert: answered "OK", or nothing when it was closed otherwise. */
export function saveAlert(
  dialog: CommonService,
  heading: string,
  message: string,
  showCrossBtn = false,
): Promise<'OK' | undefined> {
  return dialog.showAlertOrError(heading, message, showCrossBtn).catch(() => undefined);
}

/** Tells the operator that a save failed, and why when the error says. */
export function showSaveFailure(dialog: CommonService, message: string, error: unknown): void {
  void dialog.showAlertOrError('Alert', failureText(message, error), true);
}
