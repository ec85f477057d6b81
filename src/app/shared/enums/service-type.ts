/** Service codes of the bill history's type filter; each value equals its name. */
export enum ServiceType {
  HD = 'HD',
  SS = 'SS',
  DT = 'DT',
  ADVANCE = 'ADVANCE',
  DELIVERY = 'DELIVERY',
  PICKUP = 'PICKUP',
  DINING = 'DINING',
  TP = 'TP',
}
