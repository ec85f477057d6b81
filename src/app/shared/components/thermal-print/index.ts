export * from './print-bill-format.service';
export * from './print-data.model';
export * from './print-kot-format.service';
export { isThreeInchPaper, neutraliseTags } from './thermal-text';
