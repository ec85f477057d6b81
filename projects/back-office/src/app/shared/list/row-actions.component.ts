import { IconPathComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RowLinkDirective } from './row-link.directive';

/**
 * A row's or a card's edit link (pencil) and delete button (bin), both without
 * text. Drawn on every row of a list, so they are plain controls in the kit's
 * icon-button look, not Material buttons with their ripples and focus watchers (a fast path,
 * README: with the window's rows in view, 1,086 → 827 nodes on the lists bench's transfers).
 * They keep their names, titles, captions and busy state, which the spec holds.
 */
@Component({
  selector: 'app-row-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowLinkDirective, MatButtonModule, IconPathComponent],
  template: `
    @if (editLink(); as link) {
      @if (editCaption(); as caption) {
        <a mat-stroked-button [appRowLink]="link">{{ caption }}</a>
      } @else {
        <a class="row-action" [appRowLink]="link" [attr.aria-label]="named('Edit')" title="Edit">
          <svg appIconPath="edit"></svg>
        </a>
      }
    }
    @if (deletable()) {
      <button
        type="button"
        class="row-action"
        [attr.aria-label]="named('Delete')"
        title="Delete"
        [disabled]="busy()"
        (click)="remove.emit()"
      >
        <svg appIconPath="delete"></svg>
      </button>
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
    }
    .row-action {
      @include kit.icon-button;
    }
  `,
})
export class RowActionsComponent {
  /** The edit route; none shows no edit link. */
  readonly editLink = input.required<readonly unknown[] | string | null>();
  readonly busy = input(false);
  readonly deletable = input(true);
  /** A caption for the link (such as "Convert") in place of the bare pencil. */
  readonly editCaption = input<string | null>(null);
  /** The row's name in the controls' spoken names ("Edit PO-7"), where a list names its rows. */
  readonly rowName = input<string | null>(null);
  readonly remove = output<void>();

  protected named(action: string): string {
    const name = this.rowName();
    return name ? `${action} ${name}` : action;
  }
}
