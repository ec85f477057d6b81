import { inject } from '@angular/core';
import { RecordSave, SaveDefaults, SavePorts, injectSaveRoadPorts } from '@pos/pos-api';
import { CommonService } from '../services/common.service';
import { LogService } from '../services/log.service';

// The road itself is the point of sale's, shared with its administration screens.
export { RecordSave, SAVE_TIME_LIMIT } from '@pos/pos-api';
export type {
  CommandRequest,
  LookUp,
  OtherChoice,
  SaveDefaults,
  SaveOutcome,
  SavePorts,
  SaveRequest,
} from '@pos/pos-api';

export interface SaveRoadOptions {
  /** The dialog that says saved and failed; the back office's alert by default. */
  notify?: (heading: string, text: string) => Promise<unknown>;
  /** What every save of this road takes unless it says otherwise (an area's texts and way back). */
  defaults?: SaveDefaults;
}

/** The real ports of the save road, on the back office's alert and log; call in an injection context. */
export function injectSavePorts(options: SaveRoadOptions = {}): SavePorts {
  const dialogs = inject(CommonService);
  return injectSaveRoadPorts({
    notify:
      options.notify ??
      ((heading: string, text: string) => dialogs.showAlertOrError(heading, text, true)),
    log: inject(LogService),
  });
}

/** One editor's save road; call in an injection context. */
export function injectRecordSave(options: SaveRoadOptions = {}): RecordSave {
  return new RecordSave(injectSavePorts(options), options.defaults);
}
