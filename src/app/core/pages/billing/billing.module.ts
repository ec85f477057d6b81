import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatDialogModule } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';

import { DineInComponent } from '../../../shared/layout/dine-in/dine-in.component';
import { SharingModule } from '../../../shared/sharing.module';
import { AddonVariationComponent } from '../../dialog-box/addon-variation/addon-variation.component';
import { CreateCustomerComponent } from '../../dialog-box/create-customer/create-customer.component';
import { CustomItemPriceComponent } from '../../dialog-box/custom-item-price/custom-item-price.component';
import { CustomerHistoryComponent } from '../../dialog-box/customer-history/customer-history.component';
import { DeliveryPersonDetailComponent } from '../../dialog-box/delivery-person-detail/delivery-person-detail.component';
import { DiscountComponent } from '../../dialog-box/discount/discount.component';
import { ItemCommentComponent } from '../../dialog-box/item-comment/item-comment.component';
import { OpenItemComponent } from '../../dialog-box/open-item/open-item.component';
import { OtherPaymentTypeComponent } from '../../dialog-box/other-payment-type/other-payment-type.component';
import { SaleTenderSummaryComponent } from '../../dialog-box/sale-tender-summary/sale-tender-summary.component';
import { SplitBillComponent } from '../../dialog-box/split-bill/split-bill.component';
import { WaiterDetailComponent } from '../../dialog-box/waiter-detail/waiter-detail.component';
import { SearchItemComponent } from '../../search-item/search-item.component';
import { BillingRoutingModule } from './billing-routing.module';
import { BillingServiceComponent } from './billing-service/billing-service.component';
import { BillingShortcutUtilComponent } from './billing-shortcut-util/billing-shortcut-util.component';
import { CategoryItemComponent } from './category-item/category-item.component';
import { OtherBillDetailComponent } from './other-bill-detail/other-bill-detail.component';
import { RestoServiceMobileComponent } from './resto-service-mobile/resto-service-mobile.component';
import { RestoServicesComponent } from './resto-services/resto-services.component';

// The screens, dialogs and panels of the billing area. Every one is standalone: the module only
// gathers them for a module that imports the area.
const BILLING_COMPONENTS = [
  CategoryItemComponent,
  SearchItemComponent,
  RestoServicesComponent,
  RestoServiceMobileComponent,
  AddonVariationComponent,
  BillingServiceComponent,
  CustomerHistoryComponent,
  OtherPaymentTypeComponent,
  WaiterDetailComponent,
  DeliveryPersonDetailComponent,
  ItemCommentComponent,
  DiscountComponent,
  SaleTenderSummaryComponent,
  CreateCustomerComponent,
  SplitBillComponent,
  OtherBillDetailComponent,
  BillingShortcutUtilComponent,
  OpenItemComponent,
  CustomItemPriceComponent,
  DineInComponent,
];

/**
 * The billing area: its route table, its screens and the kits they use; it provides nothing.
 * The routes load the order screens on first use; importing this module eagerly brings every
 * screen into the importing bundle.
 */
@NgModule({
  imports: [
    CommonModule,
    BillingRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    MatTabsModule,
    MatTooltipModule,
    MatAutocompleteModule,
    MatDialogModule,
    SharingModule,
    ...BILLING_COMPONENTS,
  ],
  exports: BILLING_COMPONENTS,
})
export class BillingModule {}
