export * from './common-util';
export * from './constant';
export * from './param-constants';
