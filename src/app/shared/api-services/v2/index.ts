export * from './v2-records';
