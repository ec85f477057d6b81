import { Injectable } from '@angular/core';
import { SpinnerService as PosSpinnerService } from '@pos/pos-api';

/** The back office's own busy flag: a plain switch, the last call wins. */
@Injectable({ providedIn: 'root' })
export class SpinnerService extends PosSpinnerService {}
