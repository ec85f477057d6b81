import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ReachHole } from './reach-hole';
import { SpinnerService } from './spinner.service';
import { holdTooltipsForStillPointer } from './still-pointer';

/** How long the overlay is up before its spinning circle is drawn, in ms. */
export const SPINNER_CIRCLE_DELAY_MS = 150;

/**
 * Dims and blocks the whole window while the busy flag is up, but for the control marked with
 * `data-reach-while-busy` (logout): one cover, cut out around it (`ReachHole`). Bands placed by
 * CSS anchors laid the whole page out once more in the frame after the cover went up, on every
 * save (bench: the till's bill save at 4x).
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
      <div class="cover" [style.clip-path]="hole?.outline()"></div>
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
      inset: 0;
      background: color-mix(in srgb, var(--mat-sys-scrim) 32%, transparent);
    }
    .show .cover {
      pointer-events: all;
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
  protected readonly hole = this.window
    ? new ReachHole(this.window, () => this.cdr.detectChanges())
    : undefined;
  private readonly router = inject(Router, { optional: true });
  private readonly injector = inject(Injector);

  ngAfterViewInit(): void {
    const still = this.window ? holdTooltipsForStillPointer(this.window) : undefined;
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.circleTimer);
      this.stopLowering();
      still?.stop();
      this.hole?.stop();
    });
    // A screen drawn while the cover is up may bring the control, or move it: looked for once
    // the navigation's screen is drawn.
    this.router?.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!this.showSpinner()) return;
        afterNextRender(() => this.hole?.follow(), { injector: this.injector });
      });
    const lower = (): void => {
      this.lowering = undefined;
      clearTimeout(this.circleTimer);
      this.circleTimer = undefined;
      this.showSpinner.set(false);
      this.showCircle.set(false);
      this.hole?.stop();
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
      if (!this.showSpinner()) {
        still?.covered();
        this.hole?.watch();
      }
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
