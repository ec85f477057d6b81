/*
 * Production settings whose API address is the shared older-server root.
 */
import { olderServerRoot } from '../../../../src/environments/server-roots';

export const ApiUrlPath = olderServerRoot;

export const environment = {
  production: true,
  apiUrl: ApiUrlPath,
};
