import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Stored key of the on-premises server roots (spelled as installations have it). */
export const LOCAL_ENVIROMENT_KEY = 'LOCAL_ENVIROMENT';

/** The stored on-premises record, as the on-premises dialog writes it. */
export interface LocalEnvironmentRecord {
  webMirnUrl: string;
  waiterServerUrl: string;
  tavloV2Url: string;
}

export type OverrideRootMember = 'webMirnUrl' | 'tavloV2Url';

/**
 * The stored root named by `member`, or null when no usable override is stored:
 * no key, empty text, text that is no JSON object, or a member that is no text.
 */
export function readStoredRoot(member: OverrideRootMember): string | null {
  const text = localStorage.getItem(LOCAL_ENVIROMENT_KEY);
  if (!text) {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (record === null || typeof record !== 'object') {
    return null;
  }
  const root = (record as Record<string, unknown>)[member];
  return typeof root === 'string' ? root : null;
}

/**
 * Puts `root` in place of everything in front of the last `segment` of
 * `current`. The root is used exactly as stored (no slash added or removed);
 * a value without the segment is left as it is. The last one, because a root
 * typed with the segment in it would otherwise grow the address at every run.
 */
export function replaceRoot(current: string, segment: string, root: string): string {
  const at = current.lastIndexOf(segment);
  return at < 0 ? current : root + current.slice(at);
}

/**
 * Points the POS build settings at the on-premises servers stored under
 * "LOCAL_ENVIROMENT". Rewrites the settings record in place, so services that
 * read it per request follow at once. Without a stored record nothing changes.
 */
@Injectable({ providedIn: 'root' })
export class EnvoirmentService {
  setUrls(): void {
    this.set_tavloAuthUrl();
    this.set_tavloBaseRouteUrl();
    this.set_tavloBaseUrl();
    this.set_tavloV2BaseLocalUrlv1();
    this.set_tavloV2BaseServerUrlv1();
  }

  set_tavloAuthUrl(): void {
    const root = readStoredRoot('webMirnUrl');
    if (root !== null) {
      environment.tavloAuthUrl = replaceRoot(environment.tavloAuthUrl, '/authenticate', root);
    }
  }

  set_tavloBaseRouteUrl(): void {
    const root = readStoredRoot('webMirnUrl');
    if (root !== null) {
      environment.tavloBaseRouteUrl = root;
    }
  }

  set_tavloBaseUrl(): void {
    const root = readStoredRoot('webMirnUrl');
    if (root !== null) {
      environment.tavloBaseUrl = replaceRoot(environment.tavloBaseUrl, '/mirn/', root);
    }
  }

  set_tavloV2BaseLocalUrlv1(): void {
    const root = readStoredRoot('tavloV2Url');
    if (root !== null) {
      environment.tavloV2BaseLocalUrlv1 = replaceRoot(
        environment.tavloV2BaseLocalUrlv1,
        '/api/v1/',
        root,
      );
    }
  }

  set_tavloV2BaseServerUrlv1(): void {
    const root = readStoredRoot('tavloV2Url');
    if (root !== null) {
      environment.tavloV2BaseServerUrlv1 = replaceRoot(
        environment.tavloV2BaseServerUrlv1,
        '/api/v1/',
        root,
      );
    }
  }
}
