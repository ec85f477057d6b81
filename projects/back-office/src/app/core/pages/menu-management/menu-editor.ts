import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { MenuDialogsService } from '../../services/menu-dialogs.service';
import { LookUp, injectRecordSave } from '../../../shared/edit/save-record';
import { anyPresent } from '../../../shared/edit/save-record.rules';
import { BOARD, SAVE_FAILED } from './menu-editor.rules';

export interface MenuSave<A> {
  /** What is saved, for the log. */
  what: string;
  create: boolean;
  send: () => Observable<A>;
  lookUp?: LookUp<A>;
  /** The board by default; null leaves it to `onSaved`. */
  returnTo?: string | null;
  /** Runs at once when the record is saved, while its message shows. */
  onSaved?: (answer: A) => void;
}

/**
 * The menu editors on the back office's save road, provided on the editor: messages open under
 * the editor's heading in the menu dialog, a failure reads "Save failed: …", and a saved record
 * goes back to the board at once while its message shows.
 */
@Injectable()
export class MenuEditorSave {
  private readonly dialogs = inject(MenuDialogsService);
  private readonly router = inject(Router);
  private readonly road = injectRecordSave({ notify: (h, t) => this.dialogs.message(h, t) });
  readonly saving = this.road.saving;

  /** Resolves true when the server took the record (or a lost one was found). */
  async run<A>(heading: string, save: MenuSave<A>, success: string): Promise<boolean> {
    const outcome = await this.road.run({
      what: save.what,
      lead: SAVE_FAILED,
      create: save.create,
      send: save.send,
      accepts: anyPresent,
      lookUp: save.lookUp,
      saved: success,
      savedHeading: heading,
      failedHeading: heading,
      returnTo: save.returnTo === null ? undefined : (save.returnTo ?? BOARD),
      leave: 'at-once',
      onSaved: save.onSaved,
    });
    return outcome === 'saved' || outcome === 'adopted';
  }

  /** A one-shot command (a delete); the answer, or undefined once its failure is said. */
  command<A>(heading: string, lead: string, send: () => Observable<A>): Promise<A | undefined> {
    return this.road.command({ lead, send, accepts: anyPresent, failedHeading: heading });
  }

  /** Several requests that say their own outcome, one save at a time. */
  exclusive(
    work: (within: <T>(request: Observable<T>) => Observable<T>) => Promise<void>,
  ): Promise<boolean> {
    return this.road.exclusive(work);
  }

  message(heading: string, text: string): void {
    void this.dialogs.message(heading, text);
  }

  back(): void {
    void this.router.navigateByUrl(BOARD);
  }
}
