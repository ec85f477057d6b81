import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SpinnerService } from './spinner.service';

/** Dims and blocks the whole window while the busy flag is up. */
@Component({
  selector: 'app-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule],
  template: `
    <div
      class="spinner-overlay"
      [class.show]="showSpinner()"
      role="progressbar"
      aria-label="Loading"
      [attr.aria-hidden]="!showSpinner()"
    >
      @if (showSpinner()) {
        <mat-spinner diameter="48" aria-hidden="true" />
      }
    </div>
  `,
  styles: `
    .spinner-overlay {
      position: fixed;
      inset: 0;
      z-index: 9999;
      background: color-mix(in srgb, var(--mat-sys-scrim) 32%, transparent);
      opacity: 0;
      visibility: hidden;
      pointer-events: none;
      transition:
        opacity 0.3s ease-in-out,
        visibility 0s linear 0.3s;
    }
    .spinner-overlay.show {
      opacity: 1;
      visibility: visible;
      pointer-events: all;
      transition:
        opacity 0.3s ease-in-out,
        visibility 0s;
    }
    mat-spinner {
      position: absolute;
      top: calc(50% - 24px);
      left: calc(50% - 24px);
    }
  `,
})
export class SpinnerComponent implements AfterViewInit {
  private readonly spinner = inject(SpinnerService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly showSpinner = signal(false);

  ngAfterViewInit(): void {
    this.spinner.status.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      this.showSpinner.set(status);
      // Block the screen now, not at the next scheduled redraw.
      this.cdr.detectChanges();
    });
  }
}
