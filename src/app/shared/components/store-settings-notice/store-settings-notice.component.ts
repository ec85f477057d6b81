import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { STORE_SETTINGS_FAILED_MESSAGE } from '../../../core/services/load-initial-data.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';

/**
 * Says on an order screen that the store settings failed to load and are tried again; the
 * screen must not open as if nothing were wrong. Shows nothing while they are loaded.
 */
@Component({
  selector: 'app-store-settings-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed()) {
      <p class="store-check" role="alert">{{ message }}</p>
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: contents;
    }
    .store-check {
      @include kit.notice;
    }
  `,
})
export class StoreSettingsNoticeComponent {
  protected readonly failed = toSignal(inject(CommonSetterGetterService).storeSettingsFailed, {
    initialValue: false,
  });
  protected readonly message = STORE_SETTINGS_FAILED_MESSAGE;
}
