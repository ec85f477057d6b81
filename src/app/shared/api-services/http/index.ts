export * from './ajax-response-constant.service';
export * from './http-ajax.service';
export * from './second-http-client';
export * from './server-bases';
export * from './store-id';
export * from './url-value';
export * from './background';
