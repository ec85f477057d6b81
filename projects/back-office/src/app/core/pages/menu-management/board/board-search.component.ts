import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { injectCheckNow } from '@pos/pos-api';
import { IconComponent } from '@pos/pos-api.components';
import { MenuBoardService } from './menu-board.service';

/**
 * A tab's search box: it shows the board's one search text and reports each key release.
 * The text follows every input at once, so a late key release never writes back older text.
 */
@Component({
  selector: 'app-board-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule, IconComponent],
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <input
        matInput
        type="search"
        [placeholder]="label()"
        [attr.aria-label]="label()"
        [value]="board.searchText()"
        (input)="board.searchText.set($any($event.target).value)"
        (keyup)="release($any($event.target).value)"
      />
      <app-icon matIconSuffix name="search" />
    </mat-form-field>
  `,
  styles: `
    mat-form-field {
      width: min(20rem, 100%);
    }
  `,
})
export class BoardSearchComponent {
  protected readonly board = inject(MenuBoardService);
  readonly label = input.required<string>();
  readonly typed = output<string>();
  private readonly checkNow = injectCheckNow();

  /** The search runs and is drawn within the key release's own task: its rows paint in the next frame. */
  protected release(text: string): void {
    this.typed.emit(text);
    this.checkNow();
  }
}
