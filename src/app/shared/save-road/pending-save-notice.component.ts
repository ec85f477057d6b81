import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { PendingSave, pendingAt, pendingSaveNotice } from './pending-save.rules';
import { PENDING_SAVES } from './pending-saves';
import { WorkingStoreService } from '../services/working-store.service';

/**
 * Says, on an editor and its list, a create of this login session whose outcome is unknown (sent
 * from this tab or another, before a reload or after): the next save of its screen, in any tab,
 * looks for it first. Dismissing hides the notice in this tab and changes nothing else. In a
 * session of several stores a save kept for one store is said while that store is worked on.
 */
@Component({
  selector: 'app-pending-save-notice',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @use 'kit';

    .pending-save {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: kit.$space-2;
      margin-bottom: kit.$space-2;
      padding: kit.$space-2 kit.$space-3;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 4px;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
    }
    .pending-save p {
      flex: 1 1 16rem;
      margin: 0;
    }
  `,
  template: `
    @for (notice of notices(); track notice.screen) {
      <div class="pending-save" role="status">
        <p>{{ notice.text }}</p>
        <button type="button" mat-stroked-button (click)="dismiss(notice.save)">Dismiss</button>
      </div>
    }
  `,
})
export class PendingSaveNoticeComponent {
  private readonly pending = inject(PENDING_SAVES);
  private readonly router = inject(Router);
  private readonly working = inject(WorkingStoreService);
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  protected readonly notices = computed(() => {
    this.pending.changed();
    const store = this.working.several() ? this.working.storeId() : undefined;
    return pendingAt(this.pending.all(), this.url(), store)
      .filter((save) => !this.pending.isDismissed(save) && !this.pending.isSendingHere(save.screen))
      .map((save) => ({ screen: save.screen, save, text: pendingSaveNotice(save) }));
  });

  protected dismiss(save: PendingSave): void {
    this.pending.dismiss(save);
  }
}
