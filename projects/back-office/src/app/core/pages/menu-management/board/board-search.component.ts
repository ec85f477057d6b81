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
 * The text a key types is reported as it is typed too, so its rows are drawn with its letter,
 * not a frame later when the release comes; the release then reports the same text again, which
 * changes nothing. An input made by no key (a paste from the menu) waits for a key release.
 * The keys are heard by plain listeners, not the template's: a template's event asks the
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
        (input)="changed($any($event.target).value)"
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

  /** A key is down in the box and has typed nothing yet: the input it makes is reported at once. */
  private keyDown = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const stops = [
      renderer.listen(host, 'keydown', () => (this.keyDown = true)),
      renderer.listen(host, 'keyup', (event: KeyboardEvent) => {
        this.keyDown = false;
        this.report((event.target as HTMLInputElement).value);
      }),
      renderer.listen(host, 'focusout', () => (this.keyDown = false)),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  protected changed(text: string): void {
    this.board.searchText.set(text);
    if (!this.keyDown) return;
    this.keyDown = false;
    this.report(text);
  }

  /** The search runs and is drawn within the key's own task: its rows paint in the next frame. */
  private report(text: string): void {
    this.checkedChange(() => this.typed.emit(text));
  }
}
