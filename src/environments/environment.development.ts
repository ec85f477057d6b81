import { messagingGatewayBase, olderServerRoot, v2ServerRoot } from './server-roots';

export const environment = {
  RELEASE_VERSION: '5.0.1',
  production: false,
  isLocal: false,
  tavloAuthUrl: olderServerRoot + '/authenticate',
  tavloBaseUrl: olderServerRoot + '/mirn/',
  tavloV2BaseLocalUrlv1: v2ServerRoot + '/api/v1/',
  tavloV2BaseServerUrlv1: v2ServerRoot + '/api/v1/',
  tavloBaseRouteUrl: olderServerRoot,
  /** The messaging gateway's instance endpoint; the on-premises override leaves it alone. */
  whatsappUrl: messagingGatewayBase + '/rest/instance',
};
