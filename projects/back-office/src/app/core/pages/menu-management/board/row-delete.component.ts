import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MenuBoardService } from './menu-board.service';
import type { DeleteKind, Row } from './menu-board.rules';

/** A board row's "Delete": asks first, and waits while the row has a change on its way. */
@Component({
  selector: 'app-row-delete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  template: `
    <button
      mat-stroked-button
      type="button"
      [disabled]="busy()"
      [attr.aria-label]="'Delete ' + name()"
      (click)="board.deleteRow(kind(), row())"
    >
      Delete
    </button>
  `,
})
export class RowDeleteComponent {
  protected readonly board = inject(MenuBoardService);
  readonly kind = input.required<DeleteKind>();
  readonly row = input.required<Row>();
  /** The row's name, for the button's spoken name. */
  readonly name = input.required<string>();
  readonly busy = input(false);
}
