/*
 * Renders the unit editor fixed in create mode, where the logical field starts ticked and can be
 * changed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UnitEditorComponent } from '../unit-editor.component';

@Component({
  selector: 'app-create-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UnitEditorComponent],
  template: `<app-unit-editor mode="create" />`,
})
export class CreateUnitComponent {}
