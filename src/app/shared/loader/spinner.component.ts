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

/** How long the overlay is up before its spinning circle is drawn, in ms. */
export const SPINNER_CIRCLE_DELAY_MS = 150;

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
      @if (showCircle()) {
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
  /**
   * The spinning circle, drawn once the overlay has been up for a moment: an answer that comes
   * sooner (most do) neither builds nor removes one, and the fading overlay hardly shows by then.
   */
  readonly showCircle = signal(false);
  private circleTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(() => clearTimeout(this.circleTimer));
    this.spinner.status.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      this.showSpinner.set(status);
      if (!status) {
        clearTimeout(this.circleTimer);
        this.circleTimer = undefined;
        this.showCircle.set(false);
      } else if (this.circleTimer === undefined && !this.showCircle()) {
        this.circleTimer = setTimeout(() => {
          this.circleTimer = undefined;
          this.showCircle.set(this.showSpinner());
          this.cdr.detectChanges();
        }, SPINNER_CIRCLE_DELAY_MS);
      }
      // Block the screen now, not at the next scheduled redraw.
      this.cdr.detectChanges();
    });
  }
}
