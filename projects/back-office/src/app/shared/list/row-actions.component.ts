import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';

/** A row's or a card's edit link (pencil) and delete button (bin), both without text. */
@Component({
  selector: 'app-row-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, IconComponent],
  template: `
    @if (editLink(); as link) {
      @if (editCaption(); as caption) {
        <a mat-stroked-button [routerLink]="link">{{ caption }}</a>
      } @else {
        <a mat-icon-button [routerLink]="link" [attr.aria-label]="named('Edit')" title="Edit">
          <app-icon name="edit" />
        </a>
      }
    }
    @if (deletable()) {
      <button
        type="button"
        mat-icon-button
        [attr.aria-label]="named('Delete')"
        title="Delete"
        [disabled]="busy()"
        (click)="remove.emit()"
      >
        <app-icon name="delete" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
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
