/*
 * Shows the recipe editor with its mode fixed to create, and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecipeEditorComponent } from '../recipe-editor.component';

@Component({
  selector: 'app-create-recipe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecipeEditorComponent],
  template: `<app-recipe-editor mode="create" />`,
})
export class CreateRecipeComponent {}
