/*
 * Draws a static dashboard whose markup, styles and numbers all sit in this one component; it
 * injects no service and takes no input. Two arrays feed the two loops of the template, one for
 * the key figures and one for the progress bars, while the badges, headings and the total line are
 * literal text and have to be edited in the template itself. The page is a grid of two columns,
 * the first twice as wide as the second, and the kit's phone mixin folds it into one. Colours come
 * from the Material system variables, so they follow the active theme.
 */
import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** A fixed overview page with sample figures; it carries no data. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatProgressBarModule, IconComponent],
  template: `
    <header class="top">
      <a href="#/welcome"><img src="assets/logo.svg" alt="Home" width="120" /></a>
      <button type="button" mat-icon-button aria-label="More">
        <app-icon name="moreVert" />
      </button>
    </header>
    <div class="filters"><strong>Today</strong></div>
    <main class="grid">
      <section class="col">
        <article class="app-card card">
          <h2>Overview <app-icon name="trendingUp" /></h2>
          <p class="badges">
            <span class="badge dine">Dine-in 42</span>
            <span class="badge delivered">Delivered 17</span>
            <span class="badge web">Web ordering 8</span>
            <span class="badge aggregator">Aggregator 12</span>
          </p>
        </article>
        <article class="app-card card figures">
          @for (figure of figures; track figure.label) {
            <div>
              <strong>{{ figure.value }}</strong><small>{{ figure.label }}</small>
            </div>
          }
        </article>
      </section>
      <aside class="col">
        <article class="app-card card">
          <h2>Aggregators</h2>
          <p class="badges">
            <span class="badge aggregator">Channel A 7</span>
            <span class="badge aggregator">Channel B 5</span>
          </p>
        </article>
        <article class="app-card card">
          @for (bar of bars; track bar.label) {
            <div class="bar">
              <span>{{ bar.label }}</span>
              <mat-progress-bar
                mode="determinate"
                [value]="bar.value"
                [attr.aria-label]="bar.label"
              />
            </div>
          }
          <p class="total">Total 100%</p>
        </article>
      </aside>
    </main>
    <footer><a href="https://example.com/" target="_blank" rel="noopener">About</a></footer>
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
    }
    .top {
      position: sticky;
      top: 0;
      z-index: 1;
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: kit.$space-2 kit.$space-4;
      background: var(--mat-sys-surface-container);
    }
    .filters {
      padding: kit.$space-2 kit.$space-4;
      font: var(--mat-sys-title-small);
    }
    .grid {
      display: grid;
      grid-template-columns: minmax(0, 2fr) minmax(0, 1fr);
      gap: kit.$space-4;
      padding: kit.$space-4;
      @include kit.phone {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    .col {
      display: flex;
      flex-direction: column;
      gap: kit.$space-4;
      min-width: 0;
    }
    .card {
      padding: kit.$space-4;
    }
    h2 {
      @include kit.subtitle;
      display: flex;
      align-items: center;
      gap: kit.$space-2;
      margin: 0 0 kit.$space-2;
      app-icon {
        color: var(--mat-sys-primary);
      }
    }
    .badges {
      display: flex;
      flex-wrap: wrap;
      gap: kit.$space-1;
      margin: 0;
    }
    .figures {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: kit.$space-4;
      @include kit.phone {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
    .figures div {
      display: flex;
      flex-direction: column;
    }
    .figures strong {
      font: var(--mat-sys-headline-small);
    }
    .figures small {
      @include kit.muted;
    }
    .badge {
      display: inline-block;
      padding: kit.$space-1 kit.$space-2;
      border-radius: 1rem;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      font: var(--mat-sys-label-large);
    }
    .bar {
      display: grid;
      grid-template-columns: 5rem minmax(0, 1fr);
      align-items: center;
      gap: kit.$space-4;
      padding: kit.$space-1 0;
    }
    .total {
      margin: kit.$space-2 0 0;
      text-align: end;
      font: var(--mat-sys-label-large);
    }
    footer {
      padding: kit.$space-4;
      text-align: center;
    }
    footer a {
      color: var(--mat-sys-primary);
    }
  `,
})
export class DashboardComponent {
  /**
   * The values are text and are printed as they stand, with no pipe to format them, so separators
   * and decimals as in 1,208 and 18.92 have to be typed here. The label is also the track key of
   * the loop and must differ between entries, because Angular matches the rendered blocks to the
   * entries by it. The grid sets three figures in a row and two on a phone, so six entries fill
   * two or three rows without a gap.
   */
  readonly figures = [
    { label: 'Orders', value: '367' },
    { label: 'Average bill', value: '18.92' },
    { label: 'Guests', value: '512' },
    { label: 'Tables', value: '24' },
    { label: 'Items', value: '1,208' },
    { label: 'Returns', value: '3' },
  ];
  /**
   * These values are numbers, because a determinate mat-progress-bar takes a percentage from 0 to
   * 100. The shares add up to 100 (55 + 30 + 15), and the template states that sum as the fixed
   * text "Total 100%"; nothing computes it, so a change to one share has to be balanced in the
   * others. Each label is used three times: as the text beside the bar, as the bar's accessible
   * name for screen readers, and as the track key, which is why it must be unique.
   */
  readonly bars = [
    { label: 'Dine-in', value: 55 },
    { label: 'Delivery', value: 30 },
    { label: 'Pick up', value: 15 },
  ];
}
