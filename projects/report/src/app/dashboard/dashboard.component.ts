import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A fixed overview page with sample figures; it carries no data. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="top">
      <a href="#/welcome"><img src="assets/logo.svg" alt="Home" width="120" /></a>
      <button type="button" aria-label="More">⋮</button>
    </header>
    <div class="filters"><strong>Today</strong></div>
    <main class="grid">
      <section class="col">
        <article class="card">
          <h2>Overview <span aria-hidden="true">📈</span></h2>
          <p>
            <span class="badge dine">Dine-in 42</span>
            <span class="badge delivered">Delivered 17</span>
            <span class="badge web">Web ordering 8</span>
            <span class="badge aggregator">Aggregator 12</span>
          </p>
        </article>
        <article class="card figures">
          @for (figure of figures; track figure.label) {
            <div>
              <strong>{{ figure.value }}</strong><small>{{ figure.label }}</small>
            </div>
          }
        </article>
      </section>
      <aside class="col">
        <article class="card">
          <h2>Aggregators</h2>
          <p>
            <span class="badge aggregator">Channel A 7</span>
            <span class="badge aggregator">Channel B 5</span>
          </p>
        </article>
        <article class="card">
          @for (bar of bars; track bar.label) {
            <div class="bar">
              <span>{{ bar.label }}</span><progress max="100" [value]="bar.value"></progress>
            </div>
          }
          <p class="total">Total 100%</p>
        </article>
      </aside>
    </main>
    <footer><a href="https://example.com/" target="_blank" rel="noopener">About</a></footer>
  `,
  styles: `
    .top {
      position: sticky;
      top: 0;
      display: flex;
      justify-content: space-between;
      padding: 0.5rem 1rem;
      background: #fff;
    }
    .filters {
      padding: 0.5rem 1rem;
    }
    .grid {
      display: grid;
      grid-template-columns: 2fr 1fr;
      gap: 1rem;
      padding: 1rem;
    }
    .card {
      background: #fff;
      border: 1px solid #ddd;
      border-radius: 6px;
      padding: 1rem;
      margin-bottom: 1rem;
    }
    .figures {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 1rem;
    }
    .figures div {
      display: flex;
      flex-direction: column;
    }
    .badge {
      display: inline-block;
      padding: 0.2rem 0.5rem;
      border-radius: 1rem;
      background: #eef;
      margin: 0.1rem;
    }
    .bar {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
    }
    footer {
      padding: 1rem;
      text-align: center;
    }
  `,
})
export class DashboardComponent {
  readonly figures = [
    { label: 'Orders', value: '367' },
    { label: 'Average bill', value: '18.92' },
    { label: 'Guests', value: '512' },
    { label: 'Tables', value: '24' },
    { label: 'Items', value: '1,208' },
    { label: 'Returns', value: '3' },
  ];
  readonly bars = [
    { label: 'Dine-in', value: 55 },
    { label: 'Delivery', value: 30 },
    { label: 'Pick up', value: 15 },
  ];
}
