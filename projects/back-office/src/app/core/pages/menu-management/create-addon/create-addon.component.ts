import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterEditorComponent } from '../shared/master-editor.component';

/** Adds or changes an add-on group and its member items. The shared editor takes its kind from this route's path. */
@Component({
  selector: 'app-create-addon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MasterEditorComponent],
  template: `<app-master-editor />`,
})
export class CreateAddonComponent {}
