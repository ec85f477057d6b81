import { Injectable } from '@angular/core';
import { LogService as PosLogService } from '@pos/pos-api';

export { LogLevel } from '@pos/pos-api';

/** The back office's logger: the POS lines (secrets masked), printed in every build. */
@Injectable({ providedIn: 'root' })
export class LogService extends PosLogService {
  protected override readonly printsInProduction = true;
}
