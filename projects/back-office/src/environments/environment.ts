/*
 * Builds the back office's server addresses by joining fixed paths to shared roots, so a changed
 * root moves each address derived from it.
 */
import {
  olderServerRoot,
  onlineOrderingBase,
  v2ServerRoot,
} from '../../../../src/environments/server-roots';

export const ApiUrlPath = olderServerRoot;

export const environment = {
  production: true,
  tavloAuthUrl: ApiUrlPath + '/authenticate',
  tavloBaseUrl: ApiUrlPath + '/mirn/',
  tavloInventoryBaseUrl: v2ServerRoot + '/api/v1/',
  /** The older server's root, ending in "/". */
  apiUrlPath: ApiUrlPath + '/',
  tavloThirdPartyUrl: onlineOrderingBase,
};
