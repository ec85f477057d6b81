import { Injectable } from '@angular/core';
import { SpinnerService as PosSpinnerService } from '@pos/shared/loader/spinner.service';

/** The back office's own busy flag: a plain switch, the last call wins. */
@Injectable({ providedIn: 'root' })
export class SpinnerService extends PosSpinnerService {}
