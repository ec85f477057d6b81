/*
 * Takes both order-entry screens through a failed, a successful and again a failed load of the
 * store settings, switching the session's flag by hand and reading the notice from the rendered
 * page.
 */
import { Type } from '@angular/core';
import { setUpPage } from '../../../core/pages/billing/order-entry-page.testing';
import { RestoServiceMobileComponent } from '../../../core/pages/billing/resto-service-mobile/resto-service-mobile.component';
import { RestoServicesComponent } from '../../../core/pages/billing/resto-services/resto-services.component';
import { STORE_SETTINGS_FAILED_MESSAGE } from '../../../core/services/load-initial-data.service';

describe('the store-settings notice of the order screens', () => {
  it.each<[string, Type<unknown>]>([
    ['desktop order entry (pick-up, delivery, a table)', RestoServicesComponent],
    ['phone order entry', RestoServiceMobileComponent],
  ])('%s says a failed load until the settings are loaded', (_screen, screen) => {
    const bench = setUpPage(screen);
    // Raised before the page opens, so the first rendering must already carry the message.
    bench.session.storeSettingsFailed.next(true);
    bench.open();
    const alert = () =>
      (bench.fixture.nativeElement as HTMLElement).querySelector('app-store-settings-notice');
    expect(alert()?.textContent?.trim()).toBe(STORE_SETTINGS_FAILED_MESSAGE);
    bench.session.storeSettingsFailed.next(false);
    bench.fixture.detectChanges();
    // The notice's host element stays when its paragraph goes, so the text is empty, not
    // undefined.
    expect(alert()?.textContent?.trim()).toBe('');
    bench.session.storeSettingsFailed.next(true);
    bench.fixture.detectChanges();
    expect(alert()?.querySelector('[role=alert]')?.textContent?.trim()).toBe(
      STORE_SETTINGS_FAILED_MESSAGE,
    );
  });
});
