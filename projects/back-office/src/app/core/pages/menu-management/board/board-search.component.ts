import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IconComponent } from '@pos/pos-api.components';
import { MenuBoardService } from './menu-board.service';

/**
 * A tab's search box: it shows the board's one search text and reports each key release.
 * The text follows every input at once, so a late key release never writes back older text.
 * The text a key types is reported as the key goes down too, so its rows do not wait for the
 * release (which then reports the same text); an input made by no key waits for one, as before.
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
        (keydown)="keyDown = true"
        (input)="changed($any($event.target).value)"
        (keyup)="keyUp($any($event.target).value)"
        (blur)="keyDown = false"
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
  private readonly app = inject(ApplicationRef);

  /** A key is down in the box: the text it types is reported at once. */
  protected keyDown = false;

  protected changed(text: string): void {
    this.board.searchText.set(text);
    if (this.keyDown) this.report(text);
  }

  protected keyUp(text: string): void {
    this.keyDown = false;
    this.report(text);
  }

  /** The search runs and is drawn within the key's own task: its rows paint in the next frame. */
  private report(text: string): void {
    this.typed.emit(text);
    this.app.tick();
  }
}
