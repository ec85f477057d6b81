/*
 * Draws a heading on the left and whatever the parent puts between the tags on the right. It holds
 * no state and emits nothing, so the projected buttons stay wired to the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The top panel of an administration screen: its heading, and its actions on the right. */
@Component({
  selector: 'app-admin-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="admin-header">
      <h1>{{ heading() }}</h1>
      <div class="admin-header-actions"><ng-content /></div>
    </header>
  `,
  styles: `
    .admin-header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 0.75rem;
      margin-bottom: 0.75rem;
    }
    h1 {
      margin: 0;
      font-size: 1.25rem;
    }
    .admin-header-actions {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
    }
  `,
})
export class AdminHeaderComponent {
  /**
   * Required, so a template that omits it does not compile.
   */
  readonly heading = input.required<string>();
}
