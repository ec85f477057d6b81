/*
 * Handles the clicks on the order-detail tabs. A click records the chosen tab, closes the other
 * tabs' forms, and then either flips its own form or opens a dialog. Open forms are held as
 * signals, while the order's service, waiter and delivery person are read from the shared session
 * at the click. Dialog answers all end in one helper that logs them and marks the view for
 * checking.
 */
import { ChangeDetectorRef, ElementRef, inject, signal } from '@angular/core';

import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { COMMENT_FOCUS_DELAY_MS, DetailCode } from './billing-service.rules';

/** The dialogs act on the order themselves; their answers are only logged. */
export function logDialogAnswer(
  log: LogService,
  cdr: ChangeDetectorRef,
  dialog: string,
  answer: Promise<unknown>,
): void {
  // Both outcomes are handled, so a dismissed dialog, which rejects, does not surface as an
  // unhandled rejection. The caller does not wait for either.
  answer.then(
    (value) => {
      log.info(`${dialog} dialog answered`, value);
      // A promise's answer does not by itself mark an OnPush view, and the dialog may have changed
      // the order.
      cdr.markForCheck();
    },
    (reason: unknown) => {
      log.info(`${dialog} dialog dismissed`, reason);
      cdr.markForCheck();
    },
  );
}

/**
 * The ticket's order-detail tabs: which one is chosen, which form is open, and the dialogs of
 * the customer, waiter and delivery-person tabs. Made by the ticket in its own injection
 * context; the ticket shows the same signals and hands the tab clicks on.
 */
export class BillingDetailTabs {
  /**
   * These field injections need an injection context, so the class cannot be made with a bare
   * "new" outside one.
   */
  private readonly session = inject(CommonSetterGetterService);
  private readonly commonService = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Detail tab chosen last: 0 table, 1 customer, 2 persons, 3 comment, 4 waiter, 5 delivery. */
  readonly APPLY_CSS_VALUE = signal(0);
  readonly isShownTableDetail = signal(false);
  readonly isShownPaxDetail = signal(false);
  readonly isShownOrderWiseComment = signal(false);
  readonly isShownCustomerDetail = signal(false);

  /**
   * The ticket object is kept, not its service's value, so that a later read sees the service of
   * that moment.
   */
  constructor(private readonly ticket: { readonly oldService: string | undefined }) {}

  /**
   * A code without a case changes nothing.
   */
  toggleShow(code: DetailCode | string): void {
    switch (code) {
      case 'TABLE_DETAIL':
        this.chooseDetail(0);
        this.isShownTableDetail.update((open) => !open);
        break;
      case 'CUSTOMER_DETAIL':
        this.APPLY_CSS_VALUE.set(1);
        // Not chooseDetail, which would reset the customer flag first and so make the toggle below
        // give true every time.
        this.closeDetailForms();
        this.isShownCustomerDetail.update((open) => !open);
        this.showCustomerDetail();
        break;
      case 'PAX_DETAIL':
        this.chooseDetail(2);
        this.isShownPaxDetail.update((open) => !open);
        break;
      case 'ORDER_WISE_COMMENT': {
        this.chooseDetail(3);
        this.isShownOrderWiseComment.update((open) => !open);
        // Read now, because the session's service may be another one when the timer fires.
        const serviceAtClick = this.session.get_serviceType();
        setTimeout(() => this.focusOrEmptyComment(serviceAtClick), COMMENT_FOCUS_DELAY_MS);
        break;
      }
      case 'WAITER':
        this.APPLY_CSS_VALUE.set(4);
        this.isShownCustomerDetail.set(false);
        this.closeDetailForms();
        this.logAnswer(
          'waiter',
          this.commonService.showWaiterDetailModel(this.session.get_selectedWaiter()),
        );
        break;
      case 'DELIVERY_PERSON':
        this.APPLY_CSS_VALUE.set(5);
        this.isShownCustomerDetail.set(false);
        this.closeDetailForms();
        this.logAnswer(
          'delivery person',
          this.commonService.showDeliveryPersonDetailModel(
            this.session.get_selectedHomeDeliveryPerson(),
          ),
        );
        break;
    }
  }

  /** The customer panel of the order. */
  showCustomerDetail(): void {
    this.logAnswer('customer', this.commonService.showCreateCustomerOffCanvas());
  }

  /**
   * Leaves the chosen tab's own flag alone so that the caller's toggle can close it. With the
   * persons form open, a click on the table tab closes persons and opens table; a second click
   * finds table open and closes it.
   */
  private chooseDetail(value: number): void {
    this.APPLY_CSS_VALUE.set(value);
    this.isShownCustomerDetail.set(false);
    if (value !== 0) this.isShownTableDetail.set(false);
    if (value !== 2) this.isShownPaxDetail.set(false);
    if (value !== 3) this.isShownOrderWiseComment.set(false);
  }

  /**
   * The customer flag is not touched here; the waiter and delivery cases reset it themselves.
   */
  private closeDetailForms(): void {
    this.isShownTableDetail.set(false);
    this.isShownPaxDetail.set(false);
    this.isShownOrderWiseComment.set(false);
  }

  private focusOrEmptyComment(serviceAtClick: string | undefined): void {
    // Searched inside the ticket's own element only; without a comment box there by then, nothing
    // happens.
    const box = this.host.nativeElement.querySelector<HTMLTextAreaElement>('#billWiseComment');
    if (!box) return;
    // The box is focused if the ticket's service equals the one at the click, and emptied
    // otherwise.
    if (this.ticket.oldService === serviceAtClick) box.focus();
    else box.value = '';
  }

  private logAnswer(dialog: string, answer: Promise<unknown>): void {
    logDialogAnswer(this.log, this.cdr, dialog, answer);
  }
}
