import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ITEM_PICTURE_TYPES } from './item-picture.rules';

/** A picture file chooser and its "Upload" button; every chooser of the item editor feeds one list. */
@Component({
  selector: 'app-picture-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  template: `
    <input
      type="file"
      [accept]="accept"
      multiple
      [attr.aria-label]="label()"
      (change)="chosen.emit($any($event.target).files)"
    />
    <button mat-stroked-button type="button" (click)="upload.emit()">Upload</button>
  `,
})
export class PictureChooserComponent {
  readonly label = input.required<string>();
  readonly chosen = output<FileList | null>();
  readonly upload = output<void>();
  protected readonly accept = ITEM_PICTURE_TYPES.join(',');
}
