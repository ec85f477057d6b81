import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { MenuDialogsService } from '../../services/menu-dialogs.service';
import { LogService } from '../../../shared/services/log.service';
import { BOARD, SAVE_FAILED, isPresent } from './menu-editor.rules';

/**
 * The save road every menu editor shares, provided on the editor: one request at a time; a
 * present answer opens the message and goes back to the board at once; a failed or absent
 * answer says "Save failed" under the editor's heading and leaves the form as typed.
 */
@Injectable()
export class MenuEditorSave {
  private readonly dialogs = inject(MenuDialogsService);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);
  readonly saving = signal(false);

  /** Resolves true when the server took the record. */
  async run(heading: string, request: Observable<unknown>, success: string): Promise<boolean> {
    if (this.saving()) return false;
    this.saving.set(true);
    try {
      const answer = await firstValueFrom(request, { defaultValue: null });
      if (!isPresent(answer)) throw new Error('no answer');
      void this.dialogs.message(heading, success);
      void this.router.navigateByUrl(BOARD);
      return true;
    } catch (error) {
      this.log.error('menu save failed', heading, error);
      void this.dialogs.message(heading, SAVE_FAILED);
      return false;
    } finally {
      this.saving.set(false);
    }
  }

  /** Runs one multi-request save while no other is in flight. */
  async busy(work: () => Promise<void>): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      await work();
    } finally {
      this.saving.set(false);
    }
  }

  message(heading: string, text: string): void {
    void this.dialogs.message(heading, text);
  }

  back(): void {
    void this.router.navigateByUrl(BOARD);
  }
}
