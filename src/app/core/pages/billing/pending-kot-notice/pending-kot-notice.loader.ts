import { Signal, ViewContainerRef, afterNextRender, inject } from '@angular/core';
import { untilLeft } from '../../../../config/routing/park-when-left';
import { PENDING_SAVES } from '../../../../shared/save-road/pending-saves';
import { pendingKotOf } from '../../../services/pending-kot.rules';
import { whenIdle } from '../../../utils/when-idle';

/**
 * Opens the kept-KOT notice of an order screen at `host` once the screen has painted and the
 * page is idle, and only when a KOT of the session is kept in doubt: it is fetched then (a KOT in
 * doubt is rare, an open is not, so the screen's first load does not carry it).
 */
export function openPendingKotNotice(host: Signal<ViewContainerRef | undefined>): void {
  const pending = inject(PENDING_SAVES);
  const destroyRef = untilLeft();
  let open = true;
  destroyRef.onDestroy(() => (open = false));
  afterNextRender(() => {
    destroyRef.onDestroy(
      whenIdle(() => {
        if (!pending.all().some((save) => pendingKotOf(save))) return;
        void import('./pending-kot-notice.component').then((m) => {
          if (open) host()?.createComponent(m.PendingKotNoticeComponent);
        });
      }),
    );
  });
}
