// Server roots are build settings (the `define` block of angular.json, or
// `ng build --define`). Empty roots make every address relative to the origin
// that serves the client, as when the store's server serves it.
declare const OLDER_SERVER_ROOT: string | undefined;
declare const V2_SERVER_ROOT: string | undefined;
declare const ONLINE_ORDERING_BASE: string | undefined;
declare const MESSAGING_GATEWAY_BASE: string | undefined;

/** Scheme, host, port and context path of the older server, no trailing slash. */
export const olderServerRoot: string =
  typeof OLDER_SERVER_ROOT === 'string' ? OLDER_SERVER_ROOT : '';

/** Scheme, host, port and context path of the V2 server, no trailing slash. */
export const v2ServerRoot: string = typeof V2_SERVER_ROOT === 'string' ? V2_SERVER_ROOT : '';

/** Fixed base of the online-ordering server for the screens that do not read it from the store. */
export const onlineOrderingBase: string =
  typeof ONLINE_ORDERING_BASE === 'string' ? ONLINE_ORDERING_BASE : '/online/';

/** Scheme, host, port and path of the messaging gateway, no trailing slash. */
export const messagingGatewayBase: string =
  typeof MESSAGING_GATEWAY_BASE === 'string' ? MESSAGING_GATEWAY_BASE : '/gateway';
