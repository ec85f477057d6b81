import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterEditorComponent } from '../shared/master-editor.component';

/** Adds or changes a variation master. The shared editor takes its kind from this route's path. */
@Component({
  selector: 'app-add-variation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MasterEditorComponent],
  template: `<app-master-editor />`,
})
export class AddVariationComponent {}
