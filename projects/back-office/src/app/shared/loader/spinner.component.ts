import { SpinnerComponent as PosSpinnerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SpinnerService as PosSpinnerService } from '@pos/pos-api';
import { SpinnerService } from './spinner.service';

/** The shell's busy overlay: the POS overlay, driven by the back office's flag. */
@Component({
  selector: 'app-back-office-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PosSpinnerComponent],
  providers: [{ provide: PosSpinnerService, useExisting: SpinnerService }],
  template: `<app-spinner />`,
})
export class SpinnerComponent {}
