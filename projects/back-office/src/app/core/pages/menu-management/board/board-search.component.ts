import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MenuBoardService } from './menu-board.service';

/**
 * A tab's search box: it shows the board's one search text and reports each key release.
 * The text follows every input at once, so a late key release never writes back older text.
 */
@Component({
  selector: 'app-board-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      type="search"
      [placeholder]="label()"
      [attr.aria-label]="label()"
      [value]="board.searchText()"
      (input)="board.searchText.set($any($event.target).value)"
      (keyup)="typed.emit($any($event.target).value)"
    />
  `,
})
export class BoardSearchComponent {
  protected readonly board = inject(MenuBoardService);
  readonly label = input.required<string>();
  readonly typed = output<string>();
}
