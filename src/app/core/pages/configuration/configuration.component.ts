/*
 * Draws the hub from two sources: the fixed tiles of HUB_TILES and a support number taken from the
 * store data. The number starts at the default and is replaced once the request made in ngOnInit
 * answers, so the bar has a number to show from the first drawing on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ApiCommonService } from '../../../shared/api-services/api-common.service';
import { LogService } from '../../../shared/services/log.service';
import { DEFAULT_SUPPORT_NUMBER, HUB_TILES, supportNumberOf } from './configuration.rules';

/** The configuration hub: the support contact and the tiles of the two histories. */
@Component({
  selector: 'app-configuration',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './configuration.component.scss',
  template: `
    <section class="hub">
      <p class="support-bar">
        <svg class="icon" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
          />
        </svg>
        <span class="support-number">{{ supportNumber() }}</span>
      </p>
      <div class="tiles">
        @for (tile of tiles; track tile.link) {
          <a class="tile" [routerLink]="tile.link">
            <svg class="tile-icon" viewBox="0 0 24 24" aria-hidden="true">
              @if (tile.icon === 'receipt') {
                <path
                  d="M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z"
                />
              } @else {
                <path
                  d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zM8 13h8v2H8v-2zm0 4h5v2H8v-2z"
                />
              }
            </svg>
            <span class="tile-caption">{{ tile.caption }}</span>
          </a>
        }
      </div>
    </section>
  `,
})
export class ConfigurationComponent implements OnInit {
  /**
   * The template tracks tiles by link, so links have to stay unique, and draws the document
   * picture for any icon other than 'receipt'.
   */
  protected readonly tiles = HUB_TILES;
  readonly supportNumber = signal(DEFAULT_SUPPORT_NUMBER);

  private readonly api = inject(ApiCommonService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in; called without it there, it would throw.
    this.api
      .getStoreData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A missing answer is passed on as undefined, which supportNumberOf turns into the
        // default. A first client with the number '9800000099' shows just that, and one with a
        // blank text shows the default again.
        next: (answer) => this.supportNumber.set(supportNumberOf(answer?.data)),
        // A failure is logged and the number already on display stays.
        error: (error: unknown) => this.log.error('error getting the store lists', error),
      });
  }
}
