import { environment } from '../../environments/environment';

/** The older server's base for the kitchen display, read at the moment of the call. */
export const kdsBase = (): string => environment.apiUrl + '/mirn/';

/** A value placed into a path, percent-encoded once. */
export const seg = (value: unknown): string => encodeURIComponent(String(value));
