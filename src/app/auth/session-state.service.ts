import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';

/** Stored login flag, spelled as the other applications read it. */
export const LOGIN_FLAG_KEY = 'authencticated1';

/**
 * Where this run's session stands: "none" until a login or the start-up check has succeeded,
 * "checking" while the start-up asks the server whether a stored session is alive, "live" once
 * either has succeeded. A logout clears the stored flag, which ends a live session too.
 */
export type SessionCheckState = 'none' | 'checking' | 'live';

/** True when the stored login flag, double quotes removed, is the text true. */
export function storedLoginFlag(): boolean {
  return (localStorage.getItem(LOGIN_FLAG_KEY) ?? '').replaceAll('"', '') === 'true';
}

/** The POS session of this run, as the route guards see it. */
@Injectable({ providedIn: 'root' })
export class SessionStateService {
  // A production start with a stored session is "checking" from the first moment, so a route
  // that opens before the start-up check has begun still waits for its answer.
  readonly state = new BehaviorSubject<SessionCheckState>(
    environment.production && storedLoginFlag() ? 'checking' : 'none',
  );

  /** A live session: checked or logged in during this run, and not logged out since. */
  isLive(): boolean {
    return this.state.value === 'live' && storedLoginFlag();
  }

  markChecking(): void {
    this.state.next('checking');
  }

  markLive(): void {
    this.state.next('live');
  }

  markNone(): void {
    this.state.next('none');
  }
}
