import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { CommonService } from '../services/common.service';
import { failureText } from '../services/failure.rules';
import { LogService } from '../services/log.service';

/** What a save reached: refused before sending, stored, answered empty, or failed. */
export type SaveOutcome = 'invalid' | 'saved' | 'empty' | 'failed' | 'busy';

export interface SaveRoad {
  dialogs: CommonService;
  router: Router;
  log: LogService;
  /** The "Alert" text for an invalid form. */
  invalidMessage: string;
  /** The "Success" text. */
  savedMessage: string;
  /** Where a closed "Success" alert leads, by "Ok" or by the cross. */
  returnTo: string;
  /** When set, a failed request shows an "Error" alert: the server's message, or this text. */
  failedMessage?: string;
}

/**
 * The editors' save road: an invalid form gets the "Alert" and sends
 * nothing; a stored record gets "Success" and, once that closes either
 * way, the list; an empty answer shows nothing; a failure is logged and
 * the form keeps its values. `busy` keeps a double click from saving twice.
 */
export async function saveRecord(
  road: SaveRoad,
  busy: { (): boolean; set(value: boolean): void },
  valid: boolean,
  send: () => Observable<unknown>,
): Promise<SaveOutcome> {
  if (busy()) return 'busy';
  if (!valid) {
    await road.dialogs.showAlertOrError('Alert', road.invalidMessage, true).catch(() => undefined);
    return 'invalid';
  }
  busy.set(true);
  let answer: unknown;
  try {
    answer = await firstValueFrom(send(), { defaultValue: null });
  } catch (error) {
    road.log.error('Save failed', error);
    busy.set(false);
    if (road.failedMessage !== undefined) {
      await road.dialogs
        .showAlertOrError('Error', failureText(error, road.failedMessage), true)
        .catch(() => undefined);
    }
    return 'failed';
  }
  if (answer === null || answer === undefined || answer === '') {
    busy.set(false);
    return 'empty';
  }
  // A plain-text 200 is no stored record: the server did not say it kept it.
  if (typeof answer !== 'object') {
    road.log.error('Save answered without a record', answer);
    busy.set(false);
    return 'failed';
  }
  await road.dialogs.showAlertOrError('Success', road.savedMessage, true).catch(() => undefined);
  busy.set(false);
  await road.router.navigateByUrl(road.returnTo);
  return 'saved';
}

/** The texts of one editor's save road. */
export type SaveTexts = Pick<SaveRoad, 'invalidMessage' | 'savedMessage' | 'returnTo'>;

/**
 * The injected half of a save road (dialogs, router, log), so an editor
 * names only its texts; call in an injection context.
 */
export function injectSaveRoad(): (texts: SaveTexts) => SaveRoad {
  const dialogs = inject(CommonService);
  const router = inject(Router);
  const log = inject(LogService);
  return (texts) => ({ dialogs, router, log, ...texts });
}
