/*
 * Derives the development addresses of the report application from shared server roots, so each
 * path prefix is joined in one place.
 */
import {
  olderServerRoot,
  onlineOrderingBase,
  v2ServerRoot,
} from '../../../../src/environments/server-roots';

export const ApiUrlPath = olderServerRoot;

export const environment = {
  production: false,
  BaseTavloAuthUrl: ApiUrlPath + '/authenticate/',
  MirnBaseTavloUrl: ApiUrlPath + '/mirn/',
  BaseTavloUrl: v2ServerRoot + '/api/v1/',
  ApiUrlPath: ApiUrlPath + '/',
  TavloThirdPartyUrl: onlineOrderingBase,
};
