import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterEditorComponent } from '../shared/master-editor.component';

/** Adds or changes a main category, the grouping of the online menus. The shared editor takes its kind from this route's path. */
@Component({
  selector: 'app-add-main-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MasterEditorComponent],
  template: `<app-master-editor />`,
})
export class AddMainCategoryComponent {}
