/*
 * A waiter record with zero ids and no selection to start.
 */
import type { Id } from './types';

export class Waiter {
  waiterId: Id = 0;
  userId: Id = 0;
  isSelected = false;
  declare userName?: string;
}
