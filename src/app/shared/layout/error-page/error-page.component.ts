/*
 * Shows a server error with its status code and possible causes, or just the home link when the
 * address carries no status. The query parameter feeds a signal that the template reads, so a
 * changed query updates the page in place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { HOME_DASHBOARD_HREF } from './home-links';

/** Server error page; "status" comes from the query of the route. */
@Component({
  selector: 'app-error-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './error-pages.scss',
  template: `
    <section class="error-page">
      @if (status(); as status) {
        <p class="status">{{ status }}</p>
        <h1>Server Error</h1>
        <p class="lead">
          <span class="opps">Opps!</span> Status code '0' can occur because of three reasons
        </p>
        <ul>
          <li>The Client cannot connect to the server.</li>
          <li>The Client cannot receive the response within the timeout period.</li>
          <li>Server Maintenance.</li>
        </ul>
      }
      <p><a class="go-home" [href]="homeHref">Go Home</a></p>
    </section>
  `,
})
export class ErrorPageComponent {
  protected readonly homeHref = HOME_DASHBOARD_HREF;
  /**
   * A missing parameter becomes an empty string, which hides the whole text block. Status 0 still
   * shows, because the parameter is the string '0', which is truthy, and not the number.
   */
  protected readonly status = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('status') ?? '')),
    { initialValue: '' },
  );
}
