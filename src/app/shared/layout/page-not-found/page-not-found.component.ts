/*
 * Static 404 notice whose link leads to the start page's address, where the notice for a refused
 * page uses the home dashboard's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { START_PAGE_HREF } from '../error-page/home-links';

@Component({
  selector: 'app-page-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../error-page/error-pages.scss',
  template: `
    <section class="error-page">
      <h1>404</h1>
      <p class="lead"><span class="opps">Opps!</span> Page not found.</p>
      <p>The page you’re looking for doesn’t exist.</p>
      <p><a class="go-home" [href]="homeHref">Go Home</a></p>
    </section>
  `,
})
export class PageNotFoundComponent {
  /**
   * Protected is enough: the template alone reads it.
   */
  protected readonly homeHref = START_PAGE_HREF;
}
