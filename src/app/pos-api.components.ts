// The point of sale's components and directives offered to the other applications' screens.

export * from './core/dialog-box/alert/alert.component';
export * from './core/dialog-box/confirm-alert/confirm-alert.component';
export * from './shared/components/file-chooser/file-chooser.component';
export * from './shared/components/icon/icon.component';
export * from './shared/components/icon/icon-path.component';
export { ICON_PATHS } from './shared/components/icon/icon-paths';
export { iconSvg } from './shared/components/icon/icon-svg';
export * from './shared/components/office-dates/back-office-date-adapter';
export * from './shared/components/office-header/office-header-bar.component';
export * from './shared/components/office-header/office-title-bar.component';
export * from './shared/components/print-window/print-notice.component';
export * from './shared/components/search-select/search-select.component';
export * from './shared/components/store-picker/store-picker.component';
export * from './shared/directives/number.directive';
export * from './shared/layout/placeholder/placeholder.component';
export * from './shared/loader/spinner.component';
export * from './shared/save-road/pending-save-notice.component';
export * from './shared/components/list-window/list-pager.component';
export * from './shared/components/list-window/list-window.component';
