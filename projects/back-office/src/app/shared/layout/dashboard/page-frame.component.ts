import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/**
 * The frame of a back-office screen opened at the top level, without the shell: the office's
 * page inset alone, as the shell's content keeps it.
 */
@Component({
  selector: 'app-page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<main class="page-frame"><router-outlet /></main>`,
  styles: `
    @use 'kit';

    .page-frame {
      @include kit.page-inset(kit.$inset-office);
      min-width: 0;
    }
  `,
})
export class PageFrameComponent {}
