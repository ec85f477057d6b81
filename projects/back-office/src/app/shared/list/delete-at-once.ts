import { Observable, map, timeout } from 'rxjs';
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
    await job.dialogs
      .showAlertOrError('Error', failureText(error, job.failure), true)
      .catch(() => undefined);
    return;
  }
  await job.dialogs
    .showAlertOrError('Success', job.success + (job.withId === false ? '' : String(job.id)), false)
    .then(() => job.reload())
    .catch(() => undefined);
}
