import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SaleRegisterComponent } from './sale-register.component';

/** The store's saved sales (drafts aside). */
@Component({
  selector: 'app-sale-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SaleRegisterComponent],
  template: `<app-sale-register kind="list" />`,
})
export class SaleListComponent {}

/** The store's draft sales. */
@Component({
  selector: 'app-sale-draft',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SaleRegisterComponent],
  template: `<app-sale-register kind="draft" />`,
})
export class SaleDraftComponent {}

/** The sales other stores made out to this store, each to be received. */
@Component({
  selector: 'app-sale-receive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SaleRegisterComponent],
  template: `<app-sale-register kind="receive" />`,
})
export class SaleReceiveComponent {}
