import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

/**
 * An HTTP client straight on the transport: its requests pass none of the
 * four applications' interceptors, so they carry no "Accept" or bearer header
 * unless the caller sets one, never raise a busy spinner, and a 401 reaches
 * only the caller (the session stays). Use it exactly where a call is meant
 * to bypass the interceptor chain (polls, type-aheads, the background sync).
 */
@Injectable({ providedIn: 'root' })
export class SecondHttpClient extends HttpClient {
  constructor() {
    super(inject(HttpBackend));
  }
}
