import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FileChooserComponent } from '@pos/pos-api.components';
import { ITEM_PICTURE_TYPES } from './item-picture.rules';

/**
 * A picture file chooser and its "Upload" button. `chosen` gives the files; `picked` the change
 * itself, for a screen that clears a refused choice from the box.
 */
@Component({
  selector: 'app-picture-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, FileChooserComponent],
  template: `
    <app-file-chooser
      [label]="label()"
      [accept]="accept"
      [multiple]="true"
      (picked)="chosen.emit($any($event.target).files); picked.emit($event)"
    />
    <button
      mat-stroked-button
      type="button"
      [disabled]="busy()"
      [attr.aria-label]="uploadLabel()"
      (click)="upload.emit()"
    >
      Upload
    </button>
  `,
})
export class PictureChooserComponent {
  readonly label = input.required<string>();
  /** The Upload button's spoken name where "Upload" alone would not say whose pictures. */
  readonly uploadLabel = input<string | null>(null);
  /** Upload waits while the pictures are on their way. */
  readonly busy = input(false);
  readonly chosen = output<FileList | null>();
  readonly picked = output<Event>();
  readonly upload = output<void>();
  protected readonly accept = ITEM_PICTURE_TYPES.join(',');
}
