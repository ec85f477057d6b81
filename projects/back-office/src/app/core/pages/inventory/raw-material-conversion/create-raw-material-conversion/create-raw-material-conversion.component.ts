/*
 * Shows the shared conversion editor in create mode and adds nothing itself; the form, the checks
 * and saving live in that editor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RawMaterialConversionEditorComponent } from '../raw-material-conversion-editor.component';

@Component({
  selector: 'app-create-raw-material-conversion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RawMaterialConversionEditorComponent],
  template: `<app-raw-material-conversion-editor mode="create" />`,
})
export class CreateRawMaterialConversionComponent {}
