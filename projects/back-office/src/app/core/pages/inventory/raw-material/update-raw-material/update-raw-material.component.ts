/*
 * Shows the raw material editor with its mode fixed to update, and keeps no state or logic of its
 * own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RawMaterialEditorComponent } from '../raw-material-editor.component';

@Component({
  selector: 'app-update-raw-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RawMaterialEditorComponent],
  template: `<app-raw-material-editor mode="update" />`,
})
export class UpdateRawMaterialComponent {}
