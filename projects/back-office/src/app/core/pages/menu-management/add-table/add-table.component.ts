import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterEditorComponent } from '../shared/master-editor.component';

/** Adds or changes a dine-in table. The shared editor takes its kind from this route's path. */
@Component({
  selector: 'app-add-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MasterEditorComponent],
  template: `<app-master-editor />`,
})
export class AddTableComponent {}
