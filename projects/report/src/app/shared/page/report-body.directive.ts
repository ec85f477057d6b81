import { Directive, TemplateRef, inject } from '@angular/core';

/** What a page body that is not a table gets from the page base. */
export interface ReportBodyContext<T = unknown> {
  /** The answer's document (null before the first answer). */
  $implicit: T | null;
  /** The phone view is drawn. */
  phone: boolean;
}

/**
 * The page's own body in place of the table, cards and pager:
 * `<ng-template appReportBody let-doc let-phone="phone">…</ng-template>`.
 */
@Directive({ selector: 'ng-template[appReportBody]' })
export class ReportBodyDirective {
  readonly template = inject<TemplateRef<ReportBodyContext>>(TemplateRef);

  static ngTemplateContextGuard(
    _dir: ReportBodyDirective,
    _ctx: unknown,
  ): _ctx is ReportBodyContext {
    return true;
  }
}
