/*
 * A new record starts unavailable with id 0; declared fields stay absent until assigned.
 */
import type { Id } from './types';

export class DeliveryPerson {
  id: Id = 0;
  available = false;
  declare name?: string;
  declare contactNo?: string;
  declare alternetContactNo?: string;
  /** Address. */
  declare add?: string;
  declare vehicleNo?: string;
}
