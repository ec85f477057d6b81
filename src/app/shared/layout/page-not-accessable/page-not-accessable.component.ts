/*
 * Static notice for a refused page, with one link home; none of it changes after creation, so
 * OnPush leaves nothing stale.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HOME_DASHBOARD_HREF } from '../error-page/home-links';

@Component({
  selector: 'app-page-not-accessable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../error-page/error-pages.scss',
  template: `
    <section class="error-page">
      <h1>Sorry</h1>
      <p class="lead"><span class="opps">Opps!</span> You can not access this page</p>
      <p>The page you're looking for doesn't accessible.</p>
      <p><a class="go-home" [href]="homeHref">Go Home</a></p>
    </section>
  `,
})
export class PageNotAccessableComponent {
  /**
   * Bound to a plain href, so the browser follows it.
   */
  protected readonly homeHref = HOME_DASHBOARD_HREF;
}
