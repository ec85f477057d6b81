import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

/**
 * A file chooser drawn as an outlined button and the chosen file's name. The file box itself
 * lies over the button (invisible), so it keeps its accessible name, its accept list and the
 * browser's own chooser; `picked` passes on its change, for screens that read or clear it.
 */
@Component({
  selector: 'app-file-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="chooser" [class.disabled]="disabled()">
      <span class="button">
        {{ button() }}
        <input
          #box
          type="file"
          [attr.aria-label]="label()"
          [attr.accept]="accept() || null"
          [multiple]="multiple()"
          [disabled]="disabled()"
          (change)="changed(box, $event)"
        />
      </span>
      <span class="name">{{ fileName() || 'No file chosen' }}</span>
    </label>
  `,
  styles: `
    :host {
      display: inline-block;
      min-width: 0;
      max-width: 100%;
    }
    .chooser {
      display: inline-flex;
      align-items: center;
      gap: 0.75rem;
      max-width: 100%;
      cursor: pointer;
    }
    .button {
      position: relative;
      display: inline-flex;
      flex: none;
      align-items: center;
      height: 40px;
      padding: 0 24px;
      box-sizing: border-box;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 20px;
      font: var(--mat-sys-label-large);
      color: var(--mat-sys-primary);
    }
    .chooser:hover .button {
      background: color-mix(in srgb, var(--mat-sys-primary) 8%, transparent);
    }
    .chooser:focus-within .button {
      outline: 2px solid var(--mat-sys-primary);
      outline-offset: 2px;
    }
    input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
      opacity: 0;
      cursor: inherit;
    }
    .name {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font: var(--mat-sys-body-medium);
      color: var(--mat-sys-on-surface-variant);
    }
    .disabled {
      cursor: default;
      opacity: 0.38;
    }
  `,
})
export class FileChooserComponent {
  /** The file box's accessible name. */
  readonly label = input.required<string>();
  /** The button's text. */
  readonly button = input('Choose File');
  /** The file types offered, as the box's accept list. */
  readonly accept = input('');
  readonly multiple = input(false);
  readonly disabled = input(false);
  /** The box's change, as the browser gave it. */
  readonly picked = output<Event>();

  protected readonly fileName = signal('');

  protected changed(box: HTMLInputElement, event: Event): void {
    this.picked.emit(event);
    // A screen may clear a refused choice from the box: the name then goes with it.
    this.fileName.set(namesOf(box.files));
  }
}

function namesOf(files: FileList | null): string {
  const names = [...(files ?? [])].map((file) => file.name);
  return names.length > 1 ? `${names.length} files` : (names[0] ?? '');
}
