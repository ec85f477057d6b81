/** An older-server answer that carries its list or record in `data`. */
export interface DataAnswer<T> {
  data?: T;
  [field: string]: unknown;
}
