import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Set on a request no operator waits for (automatic roads): it raises no busy cover. */
export const BACKGROUND_REQUEST = new HttpContextToken<boolean>(() => false);

/** The context of a background request. */
export function backgroundContext(): HttpContext {
  return new HttpContext().set(BACKGROUND_REQUEST, true);
}
