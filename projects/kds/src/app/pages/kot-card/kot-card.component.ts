import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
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

/** One KOT card of a board. */
@Component({
  selector: 'app-kds-kot-card',
  imports: [IconComponent],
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
        (click)="variant() === 'complete' && headClick.emit()"
        (keydown.enter)="variant() === 'complete' && headClick.emit()"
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
        @for (line of view().lines; track line.key) {
          @if (variant() === 'total') {
            <div class="line" [class.prepared]="line.prepared">
              <span>&nbsp;{{ line.text }}</span
              ><span>{{ line.qty }}</span>
            </div>
          } @else {
            <button
              type="button"
              class="line"
              [class.prepared]="line.prepared"
              [attr.aria-pressed]="line.prepared"
              (click)="lineTap.emit(line)"
            >
              <span>&nbsp;{{ line.text }}</span
              ><span>{{ line.qty }}</span>
            </button>
          }
        }
      </div>
      @if (variant() === 'pending') {
        <footer class="foot">
          <button
            type="button"
            class="status"
            [style.color]="view().status.colour"
            (click)="complete.emit()"
          >
            {{ view().status.text }}
          </button>
          <button
            type="button"
            class="done"
            [disabled]="!view().complete"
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
      justify-content: space-between;
      align-items: baseline;
      gap: kit.$space-2;
      box-sizing: border-box;
      width: 100%;
      min-height: 40px;
      padding: kit.$space-2 kit.$space-3;
      border: 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.12);
      background: transparent;
      font: inherit;
      text-align: start;
      color: inherit;
      overflow-wrap: anywhere;
    }
    .line > span:last-child {
      flex: none;
      font-weight: 700;
    }
    button.line {
      cursor: pointer;
    }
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
      display: inline-flex;
      align-items: center;
      gap: kit.$space-1;
      min-height: 40px;
      border: 0;
      border-radius: 20px;
      padding: 0 kit.$space-4;
      cursor: pointer;
      font: var(--mat-sys-label-large);
      --app-icon-size: 20px;
    }
    .status {
      background: var(--mat-sys-surface-container-lowest);
      box-shadow: inset 0 0 0 1px var(--mat-sys-outline-variant);
    }
    .done {
      background: #1fbf75;
      color: #fff;
    }
    .done:disabled {
      background: #9e9e9e;
      cursor: default;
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
export class KotCardComponent {
  readonly kot = input.required<KitchenKot>();
  readonly variant = input.required<CardVariant>();
  readonly time = input('');
  readonly colour = input<string | null>(null);
  readonly highlight = input(false);
  readonly lineTap = output<CardLine>();
  readonly headClick = output<void>();
  readonly complete = output<void>();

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
