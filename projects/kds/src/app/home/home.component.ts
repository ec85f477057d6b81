/*
 * Draws the frame around the routed board and keeps a count beside each tab. Answers do not go
 * straight to the signals: `commonCode` asks `KotService` for the three lists and sends each
 * length to `CommonService`, and the constructor's subscriptions write what that service publishes
 * into the signals. Those subscriptions are made first, so no length sent by `commonCode` can come
 * before its listener. The first run waits until a board reports its list shown; later runs come
 * from the refresh button. One `Subscription` holds the streams and requests and ends with the
 * component.
 */
import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterOutlet, isActive } from '@angular/router';
import { Observable, Subscription, take } from 'rxjs';
import { Constants } from '../constant/constants';
import { AuthService } from '../service/auth.service';
import { CommonService } from '../service/common.service';
import { KdsToastService } from '../service/kds-toast.service';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';

/** The kitchen display's frame: the bar with the three tabs and their counts, and the board below. */
@Component({
  selector: 'app-kds-home',
  imports: [RouterOutlet, MatButtonModule, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="bar" aria-label="Kitchen display">
      <a
        class="logo"
        role="button"
        tabindex="0"
        (click)="redirectToHome()"
        (keydown.enter)="redirectToHome()"
      >
        <!-- The POS logo drawn in the page: as a picture its vector art was drawn again at each
             opening of the frame, about as long as painting the rest of the bar. The art is that
             of assets/images/pos-logo.svg, the one to change first (scripts/logo-copy.test.ts). -->
        <svg role="img" aria-label="Kitchen display" viewBox="0 0 96 96" width="36" height="36">
          <rect x="4" y="4" width="88" height="88" rx="20" fill="#1e5fa8" />
          <rect x="22" y="20" width="52" height="34" rx="4" fill="#ffffff" />
          <rect x="28" y="26" width="40" height="6" rx="2" fill="#1e5fa8" />
          <rect x="28" y="38" width="24" height="4" rx="2" fill="#9bb9dc" />
          <rect x="28" y="46" width="32" height="4" rx="2" fill="#9bb9dc" />
          <path d="M18 62h60l-6 14H24z" fill="#f39c32" />
          <circle cx="38" cy="69" r="2.5" fill="#ffffff" />
          <circle cx="48" cy="69" r="2.5" fill="#ffffff" />
          <circle cx="58" cy="69" r="2.5" fill="#ffffff" />
        </svg>
      </a>
      <div class="tabs">
        <a href="#/tavlo-kds/total" class="tab" [class.active]="onTotal()">
          <app-icon name="list" /> Total Orders :
          <span class="count"> {{ totalKotListLength() }} </span>
        </a>
        <a href="#/tavlo-kds/pending" class="tab" [class.active]="onPending()">
          <app-icon name="timelapse" /> Remaining Orders :
          <span class="count"> {{ remainingKotListLength() }} </span>
        </a>
        <a href="#/tavlo-kds/complete" class="tab" [class.active]="onComplete()">
          <app-icon name="checkCircle" /> Completed Orders :
          <span class="count"> {{ completeKotListLength() }} </span>
        </a>
      </div>
      <button
        type="button"
        mat-icon-button
        class="refresh"
        aria-label="Refresh"
        (click)="refresh()"
      >
        <app-icon name="refresh" />
      </button>
    </nav>
    <main class="boards"><router-outlet /></main>
    <div class="toasts">
      @for (toast of toasts.toasts(); track toast.id) {
        <div class="toast" role="status">
          <strong>{{ toast.title }}</strong>
          <span>{{ toast.text }}</span>
          <button
            type="button"
            mat-icon-button
            aria-label="Close"
            (click)="toasts.remove(toast.id)"
          >
            <app-icon name="close" />
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    @use 'kit';

    /* A wall screen: the dark scheme of the one theme, its type and icons. */
    :host {
      display: block;
      min-height: 100vh;
      color-scheme: dark;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: var(--mat-sys-body-large);
    }
    .bar {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      gap: kit.$space-2 kit.$space-4;
      padding: kit.$space-2 kit.$space-4;
      background: var(--mat-sys-surface-container-high);
      @include kit.phone {
        padding: kit.$space-2;
      }
    }
    .logo {
      display: inline-flex;
      cursor: pointer;
    }
    .tabs {
      display: flex;
      flex-wrap: wrap;
      gap: kit.$space-2;
      flex: 1;
      justify-content: center;
      min-width: 0;
      @include kit.phone {
        order: 3;
        flex-basis: 100%;
      }
    }
    .tab {
      display: inline-flex;
      align-items: center;
      gap: kit.$space-1;
      min-height: 40px;
      padding: 0 kit.$space-3;
      border-radius: 20px;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-title-small);
      text-decoration: none;
      --app-icon-size: 20px;
    }
    .tab.active {
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
    }
    .refresh {
      margin-inline-start: auto;
    }
    .toasts {
      position: fixed;
      right: kit.$space-4;
      bottom: kit.$space-4;
      display: flex;
      flex-direction: column;
      gap: kit.$space-2;
      z-index: 1200;
      max-width: calc(100vw - 2rem);
    }
    .toast {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      min-width: min(16rem, 100%);
      padding: kit.$space-2 kit.$space-2 kit.$space-2 kit.$space-4;
      border-radius: kit.$radius;
      background: var(--mat-sys-inverse-surface);
      color: var(--mat-sys-inverse-on-surface);
      box-shadow: var(--mat-sys-level3);
    }
    .toast button {
      grid-row: 1 / span 2;
      grid-column: 2;
      color: inherit;
    }
  `,
})
export class HomeComponent {
  /**
   * Stands above the tab marks because field initialisers run from top to bottom and `isActive` is
   * handed this router.
   */
  private readonly router = inject(Router);
  /**
   * Used in both directions: `commonCode` emits lengths into it and the constructor listens to it,
   * so a length published elsewhere through the same service would reach the tabs too.
   */
  private readonly common = inject(CommonService);
  private readonly kots = inject(KotService);
  /** Holds the kitchen display's logout, which no control of the frame offers. */
  readonly auth = inject(AuthService);
  protected readonly toasts = inject(KdsToastService);
  /**
   * Gathers the constructor's streams and each list request. A request still running when the
   * frame is left is dropped with them, and its count is not published.
   */
  private readonly subs = new Subscription();

  // The tabs are plain links to the boards' addresses (the address change reaches the router as
  // any typed one), marked as the boards' router links were: the remaining board's exactly, the
  // others with what lies under them.
  protected readonly onTotal = isActive('/tavlo-kds/total', this.router);
  /**
   * `isActive` gives a signal, so the mark follows each navigation under OnPush without a
   * subscription to router events. With path and query both exact, `/tavlo-kds/pending?page=2`
   * leaves this tab unmarked, while `/tavlo-kds/total?page=2` still marks its own.
   */
  protected readonly onPending = isActive('/tavlo-kds/pending', this.router, {
    paths: 'exact',
    queryParams: 'exact',
  });
  protected readonly onComplete = isActive('/tavlo-kds/complete', this.router);

  /**
   * The three counts start at 0 and show it until a length is published, so a zero can mean an
   * empty list or an answer not yet received.
   */
  readonly totalKotListLength = signal(0);
  readonly remainingKotListLength = signal(0);
  readonly completeKotListLength = signal(0);
  readonly constant = new Constants();
  AudioStatus = false;
  TimeInterVal = 20000;

  constructor() {
    // Registered first, and it covers what is added later as well: RxJS ends a subscription at
    // once when it is added to one already closed.
    inject(DestroyRef).onDestroy(() => this.subs.unsubscribe());
    this.subs.add(
      this.common
        .getUpdatedcompleteKotListLength()
        .subscribe((n) => this.completeKotListLength.set(n)),
    );
    this.subs.add(
      this.common
        .getUpdatedremainingKotListLength()
        .subscribe((n) => this.remainingKotListLength.set(n)),
    );
    this.subs.add(
      this.common.getUpdatedtotalKotListLength().subscribe((n) => this.totalKotListLength.set(n)),
    );
    // Once the open board has drawn its own list: their answers do not hold up its paint.
    this.subs.add(
      this.common
        .whenBoardListShown()
        .pipe(take(1))
        .subscribe(() => this.commonCode()),
    );
  }

  /** Asks the three lists once and publishes their lengths; an empty answer keeps its count. */
  commonCode(): void {
    // The three requests run side by side, and each answer updates its own tab whenever it
    // arrives, so a slow or failing list does not hold back the other two.
    this.count(this.kots.getAllKot(), (n) => this.common.totalKotListLengthEmit(n));
    this.count(this.kots.getCompleteKotList(), (n) => this.common.completeKotListLengthEmit(n));
    this.count(this.kots.getPandingKotList(), (n) => this.common.remainingKotListLengthEmit(n));
  }

  /**
   * Takes the emitter as a function so that the three lists share one guard for empty and failed
   * answers.
   */
  private count(list: Observable<KitchenKot[] | null>, emit: (n: number) => void): void {
    this.subs.add(
      list.subscribe({
        // `null` stops at the guard and a tab showing 7 keeps its 7. An empty array passes and
        // publishes 0, so a list that has run empty does clear its count.
        next: (kots) => Array.isArray(kots) && emit(kots.length),
        // Without an error handler RxJS would report the failure as an unhandled error. Here the
        // tab simply keeps its last count.
        error: () => undefined,
      }),
    );
  }

  redirectToHome(): void {
    // Goes to the same board that the frame's empty child path redirects to. `void` marks the
    // navigation's promise as deliberately not awaited.
    void this.router.navigateByUrl('/tavlo-kds/pending');
  }

  refresh(): void {
    // Renews the counts by the same path as the first load and does not navigate, so the open
    // board and its address stay in place.
    this.commonCode();
  }
}
