import { Observable, firstValueFrom, map, timeout } from 'rxjs';
import { SAVE_TIME_LIMIT_MS } from '../edit/save-record.rules';
import type { CommonService } from '../services/common.service';
import { failureText, isDone } from '../services/failure.rules';
import type { BackOfficeList } from './back-office-list';

export interface DeleteAtOnce<T> {
  list: BackOfficeList<T>;
  row: T;
  request: Observable<unknown>;
  dialogs: CommonService;
  /** The success text; the record's id follows it directly unless `withId` is false. */
  success: string;
  id: unknown;
  withId?: boolean;
  /** What the failure alert says when the server gives no message. */
  failure: string;
  /** Runs after "Ok" on the success alert. */
  reload: () => void;
  /**
   * The list as the server holds it now, read after a failure: a record no longer there was
   * deleted (its answer was lost, or another window deleted it), and that is said.
   */
  readAgain?: () => Observable<unknown>;
}

/**
 * A master's delete, sent without asking: an empty answer or an error is
 * shown as a failure; a done delete shows "Success" (no cross) and reloads on "Ok".
 */
export async function deleteAtOnce<T>(job: DeleteAtOnce<T>): Promise<void> {
  try {
    const removed = await job.list.remove(
      job.row,
      job.request.pipe(
        // A delete that never answers is said as failed, as a save is.
        timeout(SAVE_TIME_LIMIT_MS),
        map((answer) => {
          if (!isDone(answer)) throw new Error(job.failure);
          return answer;
        }),
      ),
    );
    if (!removed) return;
  } catch (error) {
    console.error('Delete failed', error);
    if (!(await gone(job))) {
      await job.dialogs
        .showAlertOrError('Error', failureText(error, job.failure), true)
        .catch(() => undefined);
      return;
    }
    job.list.all.update((rows) => rows.filter((r) => r !== job.row));
  }
  await job.dialogs
    .showAlertOrError('Success', job.success + (job.withId === false ? '' : String(job.id)), false)
    .then(() => job.reload())
    .catch(() => undefined);
}

/** Whether the list read again no longer holds the record; false when it cannot be read. */
async function gone<T>(job: DeleteAtOnce<T>): Promise<boolean> {
  if (!job.readAgain) return false;
  try {
    const list = await firstValueFrom(job.readAgain().pipe(timeout(SAVE_TIME_LIMIT_MS)), {
      defaultValue: null,
    });
    return Array.isArray(list) && !list.some((r) => sameRecordId(r, job.id));
  } catch (error) {
    console.error('The list could not be read again after a failed delete', error);
    return false;
  }
}

function sameRecordId(record: unknown, id: unknown): boolean {
  const own = (record as { id?: unknown } | null)?.id;
  return own !== undefined && own !== null && String(own) === String(id);
}
