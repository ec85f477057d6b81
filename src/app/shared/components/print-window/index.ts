export * from './print-document-sanitizer';
export * from './print-page';
export * from './print-page-rules';
export * from './print-window.service';
export * from './print-notice.component';
export * from './print-page-turn.service';
