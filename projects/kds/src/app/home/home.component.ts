import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { Constants } from '../constant/constants';
import { AuthService } from '../service/auth.service';
import { CommonService } from '../service/common.service';
import { KdsToastService } from '../service/kds-toast.service';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';

/** The kitchen display's frame: the bar with the three tabs and their counts, and the board below. */
@Component({
  selector: 'app-kds-home',
  imports: [RouterOutlet, RouterLink, RouterLinkActive],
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
        <img src="assets/images/pos-logo.svg" alt="Kitchen display" height="32" />
      </a>
      <div class="tabs">
        <a routerLink="total" routerLinkActive="active" class="tab">
          <span aria-hidden="true">☰</span> Total Orders :
          <span class="count"> {{ totalKotListLength() }} </span>
        </a>
        <a
          routerLink="pending"
          routerLinkActive="active"
          [routerLinkActiveOptions]="{ exact: true }"
          class="tab"
        >
          <span aria-hidden="true">◑</span> Remaining Orders :
          <span class="count"> {{ remainingKotListLength() }} </span>
        </a>
        <a routerLink="complete" routerLinkActive="active" class="tab">
          <span aria-hidden="true">✔</span> Completed Orders :
          <span class="count"> {{ completeKotListLength() }} </span>
        </a>
      </div>
      <button type="button" class="refresh" aria-label="Refresh" (click)="refresh()">⟳</button>
    </nav>
    <main class="boards"><router-outlet /></main>
    <div class="toasts">
      @for (toast of toasts.toasts(); track toast.id) {
        <div class="toast" role="status">
          <strong>{{ toast.title }}</strong>
          <span>{{ toast.text }}</span>
          <button type="button" aria-label="Close" (click)="toasts.remove(toast.id)">
            &times;
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #eceff1;
    }
    .bar {
      display: flex;
      align-items: center;
      gap: 1rem;
      padding: 0.4rem 1rem;
      background: #263238;
      color: #fff;
    }
    .logo {
      cursor: pointer;
    }
    .tabs {
      display: flex;
      gap: 0.5rem;
      flex: 1;
      justify-content: center;
    }
    .tab {
      color: #cfd8dc;
      text-decoration: none;
      padding: 0.4rem 0.8rem;
      border-radius: 4px;
    }
    .tab.active {
      background: #fff;
      color: #263238;
      font-weight: 600;
    }
    .refresh {
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 1.3rem;
      cursor: pointer;
    }
    .toasts {
      position: fixed;
      right: 1rem;
      bottom: 1rem;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
      z-index: 1200;
    }
    .toast {
      display: grid;
      grid-template-columns: 1fr auto;
      min-width: 16rem;
      padding: 0.6rem 0.9rem;
      border-radius: 6px;
      background: #0277bd;
      color: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    .toast button {
      grid-row: 1 / span 2;
      grid-column: 2;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.2rem;
      cursor: pointer;
    }
  `,
})
export class HomeComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly kots = inject(KotService);
  /** Holds the kitchen display's logout, which no control of the frame offers. */
  readonly auth = inject(AuthService);
  protected readonly toasts = inject(KdsToastService);
  private readonly subs = new Subscription();

  readonly totalKotListLength = signal(0);
  readonly remainingKotListLength = signal(0);
  readonly completeKotListLength = signal(0);
  readonly constant = new Constants();
  AudioStatus = false;
  TimeInterVal = 20000;

  constructor() {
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
  }

  ngOnInit(): void {
    this.commonCode();
  }

  /** Asks the three lists once and publishes their lengths; an empty answer keeps its count. */
  commonCode(): void {
    this.count(this.kots.getAllKot(), (n) => this.common.totalKotListLengthEmit(n));
    this.count(this.kots.getCompleteKotList(), (n) => this.common.completeKotListLengthEmit(n));
    this.count(this.kots.getPandingKotList(), (n) => this.common.remainingKotListLengthEmit(n));
  }

  private count(list: Observable<KitchenKot[] | null>, emit: (n: number) => void): void {
    this.subs.add(
      list.subscribe({
        next: (kots) => Array.isArray(kots) && emit(kots.length),
        error: () => undefined,
      }),
    );
  }

  redirectToHome(): void {
    void this.router.navigateByUrl('/tavlo-kds/pending');
  }

  refresh(): void {
    this.commonCode();
  }
}
