/*
 * Wraps the shared recipe editor in a component of its own, fixing its mode to "update" and
 * keeping no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecipeEditorComponent } from '../recipe-editor.component';

@Component({
  selector: 'app-update-recipe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecipeEditorComponent],
  template: `<app-recipe-editor mode="update" />`,
})
export class UpdateRecipeComponent {}
