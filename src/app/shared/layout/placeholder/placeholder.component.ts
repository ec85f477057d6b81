import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands where a screen has not been built yet; it does nothing else. */
@Component({
  selector: 'app-placeholder',
  template: `
    <section class="placeholder">
      <h1>{{ title }}</h1>
      <p>This screen is not available yet.</p>
    </section>
  `,
  styles: `
    .placeholder {
      padding: 2rem;
      text-align: center;
    }
  `,
})
export class PlaceholderComponent {
  protected readonly title = String(inject(ActivatedRoute).snapshot.title ?? '');
}
