// What the point of sale offers the back office, the reports and the kitchen display: they
// import it only from here (lint holds it), so this list is the whole surface they rely on.
// The models, utilities and rules are listed in `pos-api.rules.ts`, which rules files import;
// components and directives in `pos-api.components.ts`, so that what the applications' routes
// and interceptors load with the point of sale's first script takes no screen piece along.

export * from './pos-api.rules';

export * from './auth/administrator-guard';
export * from './auth/session-state.service';
export * from './common-auth/auth.service';
export * from './config/indexed-db/indexed-db-manager';
export * from './config/interceptor/auth.interceptor';
export * from './config/interceptor/store-servers.service';
export * from './config/interceptor/unauthorized-answers';
export * from './config/routing/route-table-preloading';
export * from './core/services/item-image.service';
export * from './core/utils/check-now';
export * from './core/utils/render-measure';
export * from './core/utils/validator';
export * from './core/utils/when-idle';
export * from './shared/api-services/api-common.service';
export * from './shared/api-services/api-third-party-order.service';
export * from './shared/api-services/http/ajax-response-constant.service';
export * from './shared/api-services/http/answer-text';
export * from './shared/api-services/http/arriving-answer';
export * from './shared/api-services/http/http-ajax.service';
export * from './shared/api-services/http/server-bases';
export * from './shared/api-services/http/store-id';
export * from './shared/api-services/v2';
export * from './shared/components/office-header/office-header';
export * from './shared/components/print-window/print-document-sanitizer';
export * from './shared/components/print-window/print-page';
export * from './shared/components/print-window/print-page-rules';
export * from './shared/components/print-window/print-window.service';
export * from './shared/components/print-window/print-page-turn.service';
export * from './shared/components/print-window/print-window.service';
export * from './shared/loader/spinner.service';
export * from './shared/save-road/pending-saves';
export * from './shared/save-road/save-ports';
export * from './shared/save-road/save-road';
export * from './shared/services/common-setter-getter.service';
export * from './shared/services/common.service';
export * from './shared/services/date-time.service';
export * from './shared/services/device-info.service';
export * from './shared/services/dialog-answer';
export * from './shared/services/envoirment.service';
export * from './shared/services/log.service';
export * from './shared/services/save-file';
export * from './shared/services/session-epoch.service';
export * from './shared/services/working-store.service';

/** The "not accessible" page, loaded when its route is entered. */
export const loadPageNotAccessable = () =>
  import('./shared/layout/page-not-accessable/page-not-accessable.component').then(
    (m) => m.PageNotAccessableComponent,
  );
