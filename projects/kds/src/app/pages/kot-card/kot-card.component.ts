import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconComponent } from '@pos/pos-api.components';
import { Constants } from '../../constant/constants';
import { serviceName } from '../../service/common.rules';
import { KitchenKot } from '../../service/kitchen-kot';
import {
  CardLine,
  cardLines,
  headTitle,
  kotComplete,
  statusLabel,
  timeOfDay,
} from '../board.rules';

/** Which board a card stands on: it decides the head, the "#" line and what reacts to taps. */
export type CardVariant = 'pending' | 'complete' | 'total';

const PREPARED = new Constants().Prepared;
/** Longest wait for an idle moment before a later card draws its lines anyway. */
const LATER_LINES_MS = 500;

/** One KOT card of a board. */
@Component({
  selector: 'app-kds-kot-card',
  imports: [MatButtonModule, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article
      class="card"
      [class]="variant()"
      [class.blink]="highlight()"
      [style.background]="colour()"
      [attr.aria-label]="'KOT ' + kot().kotId"
      data-testid="kot-card"
    >
      <header
        class="head"
        [attr.role]="variant() === 'complete' ? 'button' : null"
        [attr.tabindex]="variant() === 'complete' ? 0 : null"
        [attr.aria-disabled]="variant() === 'complete' && busy() ? true : null"
        (click)="headPressed()"
        (keydown.enter)="headPressed()"
      >
        <div class="row">{{ view().title }}</div>
        <div class="row">
          <span>Kot No #{{ kot().kotId }}</span
          ><span>{{ kot().waiterName ?? '' }}</span>
        </div>
        <div class="row">
          <span>
            @if (variant() !== 'total') {
              #{{ kot().kotId }}
            }
            <span class="time" data-testid="kot-time">{{ time() }}</span>
          </span>
          <span>{{ view().clock }}</span>
        </div>
      </header>
      <div class="body">
        @for (line of shownLines(); track line.key) {
          @if (variant() === 'total') {
            <div class="line" [class.prepared]="line.prepared">
              <span>&nbsp;{{ line.text }}</span
              ><span>{{ line.qty }}</span>
            </div>
          } @else {
            <button
              type="button"
              matButton
              class="line"
              [class.prepared]="line.prepared"
              [attr.aria-pressed]="line.prepared"
              [disabled]="busy() || busyLines().includes(line.index)"
              (click)="lineTap.emit(line)"
            >
              <span class="line-text">&nbsp;{{ line.text }}</span
              ><span class="qty">{{ line.qty }}</span>
            </button>
          }
        }
      </div>
      @if (variant() === 'pending') {
        <footer class="foot">
          <button
            type="button"
            matButton="outlined"
            class="status"
            [disabled]="busy()"
            (click)="complete.emit()"
          >
            <span [style.color]="view().status.colour">{{ view().status.text }}</span>
          </button>
          <button
            type="button"
            matButton="filled"
            class="done"
            [disabled]="busy() || !view().complete"
            (click)="complete.emit()"
          >
            <app-icon name="doneAll" /> Completed
          </button>
        </footer>
      }
    </article>
  `,
  styles: `
    @use 'kit';

    /* A ticket on the dark board: light paper, so the elapsed-time colours read as they are. */
    .card {
      color-scheme: light;
      display: flex;
      flex-direction: column;
      min-width: 0;
      border-radius: kit.$radius;
      overflow: hidden;
      box-shadow: var(--mat-sys-level2);
      background: var(--mat-sys-surface-container-lowest);
      color: var(--mat-sys-on-surface);
      font: var(--mat-sys-body-large);
    }
    .head {
      padding: kit.$space-2 kit.$space-3;
      background: var(--mat-sys-inverse-surface);
      color: var(--mat-sys-inverse-on-surface);
      font: var(--mat-sys-title-small);
    }
    .complete .head {
      background: #00b762;
      color: #fff;
      cursor: pointer;
    }
    .complete .head[aria-disabled='true'] {
      cursor: progress;
      opacity: 0.7;
    }
    .total .head {
      background: #8f73ff;
      color: #fff;
    }
    .complete .body {
      border: 2px solid #00b762;
      border-top: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      flex-wrap: wrap;
      gap: 0 kit.$space-2;
    }
    .time {
      margin-left: kit.$space-2;
      font-weight: 700;
    }
    .body {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    .line {
      display: flex;
      box-sizing: border-box;
      width: 100%;
      /* As tall as the button's touch target, which the card's rounded clip would cut. */
      min-height: 48px;
      height: auto;
      padding: kit.$space-2 kit.$space-3;
      border-radius: 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      font: inherit;
      text-align: start;
      color: inherit;
      --mat-button-text-label-text-color: currentColor;
    }
    /* The label spreads over the line: the entry at the start, its quantity at the end. */
    .line ::ng-deep .mdc-button__label {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: kit.$space-2;
      width: 100%;
      overflow-wrap: anywhere;
    }
    div.line {
      justify-content: space-between;
      align-items: baseline;
      gap: kit.$space-2;
      overflow-wrap: anywhere;
    }
    .line .qty,
    div.line > span:last-child {
      flex: none;
      font-weight: 700;
    }
    /* A prepared line is the kitchen's green band. */
    .line.prepared {
      background: #1fbf75;
      color: #fff;
    }
    .foot {
      display: flex;
      justify-content: space-between;
      flex-wrap: wrap;
      gap: kit.$space-2;
      padding: kit.$space-2 kit.$space-3;
    }
    .foot button {
      min-height: 40px;
      --app-icon-size: 20px;
    }
    .done {
      --mat-button-filled-container-color: #1fbf75;
      --mat-button-filled-label-text-color: #fff;
      --mat-button-filled-disabled-container-color: #9e9e9e;
      --mat-button-filled-disabled-label-text-color: #fff;
    }
    .blink {
      animation: kds-blink 0.5s step-start infinite alternate;
    }
    @keyframes kds-blink {
      50% {
        outline: 4px solid #ff9800;
        filter: brightness(1.15);
      }
    }
  `,
})
export class KotCardComponent implements OnInit {
  readonly kot = input.required<KitchenKot>();
  readonly variant = input.required<CardVariant>();
  readonly time = input('');
  readonly colour = input<string | null>(null);
  readonly highlight = input(false);
  /** A change of the whole KOT is out at the server: its controls wait for the answer. */
  readonly busy = input(false);
  /** The lines (by index) whose change is out at the server. */
  readonly busyLines = input<readonly number[]>([]);
  /** A card past the board's first row: its lines are drawn in the first idle moment after. */
  readonly later = input(false);
  readonly lineTap = output<CardLine>();
  readonly headClick = output<void>();
  readonly complete = output<void>();

  private readonly linesDrawn = signal(true);
  protected readonly shownLines = computed(() => (this.linesDrawn() ? this.view().lines : []));
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    if (!this.later()) return;
    this.linesDrawn.set(false);
    const show = () => this.linesDrawn.set(true);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(show, { timeout: LATER_LINES_MS });
      this.destroyRef.onDestroy(() => cancelIdleCallback(id));
    } else {
      const id = setTimeout(show);
      this.destroyRef.onDestroy(() => clearTimeout(id));
    }
  }

  protected headPressed(): void {
    if (this.variant() === 'complete' && !this.busy()) this.headClick.emit();
  }

  /** Everything the card shows of its KOT, worked out once per KOT record. */
  protected readonly view = computed(() => {
    const kot = this.kot();
    return {
      title: headTitle(serviceName(kot.type), kot.tableName),
      clock: timeOfDay(kot.date),
      lines: cardLines(kot, PREPARED),
      status: statusLabel(kot.status),
      complete: kotComplete(kot, PREPARED),
    };
  });
}
