/*
 * Renders the unit editor fixed in update mode, where logical is locked and saving needs a loaded
 * unit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UnitEditorComponent } from '../unit-editor.component';

@Component({
  selector: 'app-update-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UnitEditorComponent],
  template: `<app-unit-editor mode="update" />`,
})
export class UpdateUnitComponent {}
