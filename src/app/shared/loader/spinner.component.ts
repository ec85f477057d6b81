import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SpinnerService } from './spinner.service';
import { holdTooltipsForStillPointer } from './still-pointer';

/** How long the overlay is up before its spinning circle is drawn, in ms. */
export const SPINNER_CIRCLE_DELAY_MS = 150;

/**
 * Dims and blocks the whole window while the busy flag is up, but for the control marked with
 * the kit's `reach-while-busy` (logout), around which it is drawn in four bands.
 */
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
      <div class="cover above"></div>
      <div class="cover below"></div>
      <div class="cover before"></div>
      <div class="cover after"></div>
      @if (showCircle()) {
        <mat-spinner diameter="48" aria-hidden="true" />
      }
    </div>
  `,
  styles: `
    @use 'kit';

    .spinner-overlay {
      position: fixed;
      inset: 0;
      z-index: 9999;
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
      transition:
        opacity 0.3s ease-in-out,
        visibility 0s;
    }
    .cover {
      position: fixed;
      background: color-mix(in srgb, var(--mat-sys-scrim) 32%, transparent);
    }
    // At rest (and while fading out) one band covers everything and the others have no size:
    // a band placed by an anchor makes every layout of every screen a whole-page one, so the
    // anchors hold only while the cover is up.
    .above {
      inset: 0;
    }
    .show .cover {
      pointer-events: all;
      position-anchor: kit.$reach-while-busy;
    }
    // Four bands around the control left in reach. Without one on the screen, or where anchors
    // are unknown, the first band covers everything and the others have no size.
    .show .above {
      bottom: anchor(top, 0px);
    }
    .show .below {
      inset: anchor(bottom, 100%) 0 0;
    }
    .show .before,
    .show .after {
      top: anchor(top, 0px);
      bottom: anchor(bottom, 0px);
    }
    .show .before {
      left: 0;
      right: anchor(left, 100%);
    }
    .show .after {
      left: anchor(right, 100%);
      right: 0;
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
  /** The lowering under way: the frame it waits for, then the task after that frame's paint. */
  private lowering: { frame?: number; task?: ReturnType<typeof setTimeout> } | undefined;
  private readonly window = inject(DOCUMENT).defaultView;

  ngAfterViewInit(): void {
    const still = this.window ? holdTooltipsForStillPointer(this.window) : undefined;
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.circleTimer);
      this.stopLowering();
      still?.stop();
    });
    const lower = (): void => {
      this.lowering = undefined;
      clearTimeout(this.circleTimer);
      this.circleTimer = undefined;
      this.showSpinner.set(false);
      this.showCircle.set(false);
      this.cdr.detectChanges();
    };
    const follow = (): void => {
      const status = this.spinner.status.value && this.spinner.questions.value === 0;
      if (!status) {
        // Lowered in the task after the next frame's paint: that frame (often the one showing
        // what the answer brought, a screen just drawn) lays the page out once, with the overlay
        // as it was, rather than again after lowering it. A request sent meanwhile (the next of
        // a chain) keeps it up, and the page under a still pointer is neither left nor entered
        // again. A question to answer takes it down at once.
        if (!this.showSpinner() || this.spinner.questions.value > 0 || !this.window) lower();
        else if (!this.lowering) this.lowerAfterNextPaint(this.window, lower);
        return;
      }
      this.stopLowering();
      if (!this.showSpinner()) still?.covered();
      this.showSpinner.set(true);
      if (this.circleTimer === undefined && !this.showCircle()) {
        this.circleTimer = setTimeout(() => {
          this.circleTimer = undefined;
          this.showCircle.set(this.showSpinner() && this.lowering === undefined);
          this.cdr.detectChanges();
        }, SPINNER_CIRCLE_DELAY_MS);
      }
      // Block the screen now, not at the next scheduled redraw.
      this.cdr.detectChanges();
    };
    this.spinner.status.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(follow);
    this.spinner.questions.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(follow);
  }

  private lowerAfterNextPaint(win: Window, lower: () => void): void {
    const lowering: { frame?: number; task?: ReturnType<typeof setTimeout> } = {};
    lowering.frame = win.requestAnimationFrame(() => {
      lowering.frame = undefined;
      lowering.task = setTimeout(lower);
    });
    this.lowering = lowering;
  }

  private stopLowering(): void {
    if (this.lowering === undefined) return;
    if (this.lowering.frame !== undefined) this.window?.cancelAnimationFrame(this.lowering.frame);
    clearTimeout(this.lowering.task);
    this.lowering = undefined;
  }
}
