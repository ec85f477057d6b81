import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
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
        (keyup)="typed.emit($any($event.target).value)"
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
}
