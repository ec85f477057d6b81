import { inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { SessionStateService, storedLoginFlag } from '../../auth/session-state.service';
import { CommonService } from '../services/common.service';
import { LogService } from '../services/log.service';
import { WorkingStoreService } from '../services/working-store.service';
import { PENDING_SAVES } from './pending-saves';
import { RecordSave, SAVE_TIME_LIMIT, SaveDefaults, SaveLog, SavePorts } from './save-road';
import { sessionEndedElsewhere } from './save-road.rules';

export interface SavePortOptions {
  /** The dialog that says saved and failed; the point of sale's alert by default. */
  notify?: (heading: string, text: string) => Promise<unknown>;
  log?: SaveLog;
}

/** The real ports of the save road; call in an injection context. */
export function injectSaveRoadPorts(options: SavePortOptions = {}): SavePorts {
  const dialogs = inject(CommonService);
  const router = inject(Router);
  const location = inject(Location);
  const session = inject(SessionStateService);
  const working = inject(WorkingStoreService);
  const log = options.log ?? inject(LogService);
  const notify =
    options.notify ??
    ((heading: string, text: string) => dialogs.showAlertOrError(heading, text, true));
  return {
    notify: (heading, text) =>
      notify(heading, text).then(
        (answer) => answer !== false,
        () => false,
      ),
    ask: (question, choices, listPath) =>
      dialogs.askSave(
        question,
        choices,
        listPath ? location.prepareExternalUrl(listPath) : undefined,
      ),
    navigate: (path) => router.navigateByUrl(path),
    sessionEnded: () => sessionEndedElsewhere(session.state.value, storedLoginFlag()),
    log,
    limitMs: inject(SAVE_TIME_LIMIT),
    pending: inject(PENDING_SAVES),
    here: () => router.url,
    store: () => {
      const store = working.current();
      return working.several() ? store : null;
    },
  };
}

/** One editor's save road on the point of sale's dialogs; call in an injection context. */
export function injectPosRecordSave(defaults: SaveDefaults = {}): RecordSave {
  return new RecordSave(injectSaveRoadPorts(), defaults);
}
