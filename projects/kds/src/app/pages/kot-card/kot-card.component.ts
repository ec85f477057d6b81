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
            ✓✓ Completed
          </button>
        </footer>
      }
    </article>
  `,
  styles: `
    .card {
      display: flex;
      flex-direction: column;
      border-radius: 6px;
      overflow: hidden;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
      background: #fff;
      font-size: 0.85rem;
    }
    .head {
      padding: 0.4rem 0.6rem;
      background: #37474f;
      color: #fff;
    }
    .complete .head {
      background: #00b762;
      cursor: pointer;
    }
    .total .head {
      background: #8f73ff;
    }
    .complete .body {
      border: 2px solid #00b762;
      border-top: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 0.5rem;
    }
    .time {
      margin-left: 0.5rem;
      font-weight: 600;
    }
    .body {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    .line {
      display: flex;
      justify-content: space-between;
      box-sizing: border-box;
      width: 100%;
      padding: 0.3rem 0.6rem;
      border: 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
      background: transparent;
      font: inherit;
      text-align: left;
      color: inherit;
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
      padding: 0.3rem 0.6rem;
    }
    .foot button {
      border: 0;
      border-radius: 4px;
      padding: 0.25rem 0.6rem;
      cursor: pointer;
      font: inherit;
    }
    .status {
      background: #fff;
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
