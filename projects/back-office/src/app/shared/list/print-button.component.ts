import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { PrintWindowService } from '@pos/pos-api';
import { CommonService } from '../services/common.service';

/** The document's markup as a page of its own, with the styles of the client's window. */
export function printablePage(element: HTMLElement, doc: Document = document): string {
  const styles = Array.from(doc.querySelectorAll('style, link[rel="stylesheet"]'))
    .map((node) => node.outerHTML)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">${styles}</head><body>${element.outerHTML}</body></html>`;
}

/**
 * The print pages' printer button: enabled once the record has arrived;
 * prints the document element through the print window and says so once the
 * document is in the window (not when the window was blocked).
 */
@Component({
  selector: 'app-print-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  template: `
    <button
      type="button"
      matButton="filled"
      class="print"
      [disabled]="!ready()"
      (click)="print()"
      aria-label="Print"
    >
      Print
    </button>
  `,
})
export class PrintButtonComponent {
  readonly ready = input.required<boolean>();
  readonly document = input.required<HTMLElement | null | undefined>();
  readonly printed = output<void>();
  private readonly printWindow = inject(PrintWindowService);
  private readonly dialogs = inject(CommonService);

  print(): void {
    const element = this.document();
    if (!this.ready() || !element) return;
    const run = this.printWindow.printDocument(printablePage(element), { waitForLoad: true });
    if (run.opened) this.printed.emit();
    else {
      void this.dialogs
        .showAlertOrError(
          'Alert',
          'The print window was blocked. Allow pop-ups and try again.',
          true,
        )
        .catch(() => undefined);
    }
  }
}
