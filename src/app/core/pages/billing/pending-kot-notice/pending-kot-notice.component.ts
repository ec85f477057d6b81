import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { untilLeft } from '../../../../config/routing/park-when-left';
import { firstValueFrom } from 'rxjs';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import { backgroundContext } from '../../../../shared/api-services/http/background';
import {
  PendingSave,
  pendingSaveFound,
  pendingSaveNotice,
} from '../../../../shared/save-road/pending-save.rules';
import { PENDING_SAVES } from '../../../../shared/save-road/pending-saves';
import { keptKotFound, keptKotLook, pendingKotOf } from '../../../services/pending-kot.rules';

interface Notice {
  screen: string;
  text: string;
  /** The kept save it says; none once it was found. */
  save: PendingSave | null;
}

/**
 * Says on an order screen the KOTs of this login session whose save may have reached the kitchen
 * without an answer (sent in this tab or another, before a reload): the next KOT of the same
 * lines there looks for it first. Opened by `injectPendingKotNotice` once the screen is idle, it
 * looks once for each on its table or bill, quietly; one found there was kept once and is said
 * so, and is settled.
 */
@Component({
  selector: 'app-pending-kot-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (notice of notices(); track notice.screen) {
      <p class="kot-notice" role="status">
        <span>{{ notice.text }}</span>
        <button type="button" class="dismiss" (click)="dismiss(notice)">Dismiss</button>
      </p>
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: contents;
    }
    .kot-notice {
      @include kit.notice;
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: kit.$space-2;
      span {
        flex: 1 1 14rem;
      }
    }
    .dismiss {
      @include kit.plain-button;
      padding: kit.$space-1 kit.$space-2;
      border-radius: kit.$radius-small;
      font-weight: 500;
      text-decoration: underline;
      cursor: pointer;
      // A finger's reach on a phone.
      @include kit.phone {
        min-height: 44px;
      }
    }
  `,
})
export class PendingKotNoticeComponent {
  private readonly pending = inject(PENDING_SAVES);
  private readonly apiKot = inject(ApiKotService);
  private readonly found = signal<Notice[]>([]);
  private alive = true;

  protected readonly notices = computed<Notice[]>(() => {
    this.pending.changed();
    const kept = this.pending
      .all()
      .filter(
        (save) =>
          pendingKotOf(save) &&
          !this.pending.isDismissed(save) &&
          !this.pending.isSendingHere(save.screen),
      )
      .map((save) => ({ screen: save.screen, text: pendingSaveNotice(save), save }));
    return [...this.found(), ...kept];
  });

  constructor() {
    untilLeft().onDestroy(() => (this.alive = false));
    void this.lookOnce();
  }

  protected dismiss(notice: Notice): void {
    if (notice.save) this.pending.dismiss(notice.save);
    else this.found.update((list) => list.filter((n) => n !== notice));
  }

  /** Each kept KOT with a table or a bill, looked for among their running KOTs. */
  private async lookOnce(): Promise<void> {
    for (const save of this.pending.all()) {
      const kot = pendingKotOf(save);
      const at = kot && keptKotLook(kot);
      // A KOT this page is sending now waits for its own answer.
      if (!kot || !at || this.pending.isSendingHere(save.screen)) continue;
      let listed;
      try {
        listed = await firstValueFrom(this.apiKot.getRunningKotsOf(at, backgroundContext()));
      } catch {
        // Not known: it stays said as it is, and the next send looks again.
        continue;
      }
      // Settled meanwhile (saved, found by a send, another tab) or the screen was left.
      if (!this.alive || this.pending.get(save.screen)?.at !== save.at) continue;
      if (!keptKotFound(save, kot, listed)) continue;
      this.pending.clear(save.screen);
      this.found.update((list) => [
        ...list,
        { screen: save.screen, text: pendingSaveFound(save), save: null },
      ]);
    }
  }
}
