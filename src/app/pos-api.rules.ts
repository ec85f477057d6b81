// The point of sale's models, utilities and pure rules offered to the other applications:
// what their rules files may import (no service, no component).

export * from './core/models';
export * from './core/utils/ids';
export * from './core/utils/money';
export * from './core/utils/number-text';
export * from './shared/api-services/api-answers';
export * from './shared/api-services/http/url-value';
export * from './shared/components/list-window/list-paging.rules';
export * from './shared/components/office-dates/date-formatter';
export * from './shared/components/office-header/office-header.rules';
export * from './shared/components/search-select/search-select.rules';
export * from './shared/components/store-picker/store-picker.rules';
export * from './shared/enums/predicate-condition';
export * from './shared/layout/breakpoint';
export * from './shared/services/working-store.rules';
export * from './shared/save-road/pending-save.rules';
export * from './shared/save-road/save-content.rules';
export * from './shared/save-road/save-road.rules';
