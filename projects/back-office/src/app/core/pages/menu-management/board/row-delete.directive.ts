import { Directive, inject, input } from '@angular/core';
import { MenuBoardService } from './menu-board.service';
import type { BoardRow, DeleteKind } from './menu-board.rules';

/**
 * A board row's "Delete" button: asks first, and waits while the row has a change on its way.
 * It goes on the row's own plain button, drawn in the row's look.
 */
@Directive({
  selector: 'button[appRowDelete]',
  host: {
    type: 'button',
    '[disabled]': 'busy()',
    '[attr.aria-label]': "'Delete ' + name()",
    '(click)': 'board.deleteRow(appRowDelete(), row())',
  },
})
export class RowDeleteDirective {
  protected readonly board = inject(MenuBoardService);
  readonly appRowDelete = input.required<DeleteKind>();
  readonly row = input.required<BoardRow>();
  /** The row's name, for the button's spoken name. */
  readonly name = input.required<string>();
  readonly busy = input(false);
}
