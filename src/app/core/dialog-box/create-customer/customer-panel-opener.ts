import { Provider, inject } from '@angular/core';
import { CUSTOMER_PANEL_OPENER } from '../../services/kot-bill-save.service';
import { CommonService } from '../../../shared/services/common.service';

/** The save road's customer rules open the customer panel of the order. */
export function provideCustomerPanelOpener(): Provider {
  return {
    provide: CUSTOMER_PANEL_OPENER,
    useFactory: () => {
      const dialogs = inject(CommonService);
      return () => dialogs.showCreateCustomerOffCanvas();
    },
  };
}
