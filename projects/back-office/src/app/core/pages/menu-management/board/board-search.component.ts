import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Renderer2,
  inject,
  input,
  output,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { injectCheckedChange } from '@pos/pos-api';
import { IconComponent } from '@pos/pos-api.components';
import { MenuBoardService } from './menu-board.service';

/**
 * A tab's search box: it shows the board's one search text and reports each key release.
 * The text follows every input at once, so a late key release never writes back older text.
 * The release is heard by a plain listener, not the template's: a template's event asks the
 * browser for a frame before its handler runs, and a key that keeps the rows would then hold
 * back what follows it until a frame with nothing new is drawn.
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
  private readonly checkedChange = injectCheckedChange();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const stop = inject(Renderer2).listen(host, 'keyup', (event: KeyboardEvent) =>
      this.release((event.target as HTMLInputElement).value),
    );
    inject(DestroyRef).onDestroy(stop);
  }

  /** The search runs and is drawn within the key release's own task: its rows paint in the next frame. */
  protected release(text: string): void {
    this.checkedChange(() => this.typed.emit(text));
  }
}
