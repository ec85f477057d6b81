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
import { SpinnerService } from './spinner.service';

/** Dims and blocks the whole window while the busy flag is up. */
@Component({
  selector: 'app-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="spinner-overlay"
      [class.show]="showSpinner()"
      role="progressbar"
      aria-label="Loading"
      [attr.aria-hidden]="!showSpinner()"
    >
      <div class="ring">
        @for (dot of dots; track dot) {
          <span
            class="dot"
            [style.transform]="'rotate(' + dot * 45 + 'deg) translateY(-15px)'"
          ></span>
        }
      </div>
    </div>
  `,
  styles: `
    .spinner-overlay {
      position: fixed;
      inset: 0;
      z-index: 9999;
      background: rgba(0, 0, 0, 0.3);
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
    .ring {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 0;
      height: 0;
      animation: spin 1500ms linear infinite;
    }
    .dot {
      position: absolute;
      top: -5px;
      left: -5px;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.75);
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class SpinnerComponent implements AfterViewInit {
  private readonly spinner = inject(SpinnerService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly dots = [0, 1, 2, 3, 4, 5, 6, 7];
  readonly showSpinner = signal(false);

  ngAfterViewInit(): void {
    this.spinner.status.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      this.showSpinner.set(status);
      // Block the screen now, not at the next scheduled redraw.
      this.cdr.detectChanges();
    });
  }
}
