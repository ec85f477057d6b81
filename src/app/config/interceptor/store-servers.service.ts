import { Injectable, inject } from '@angular/core';
import { environment as backOfficeEnvironment } from '@back-office/environments/environment';
import { environment as reportEnvironment } from '@report/environments/environment';
import { environment } from '../../../environments/environment';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { readStoredRoot } from '../../shared/services/envoirment.service';
import { isUnderBase } from './server-address.rules';

/** The bases an on-premises record names, read from the stored record as it is now. */
export function onPremisesBases(): string[] {
  const older = readStoredRoot('webMirnUrl');
  const v2 = readStoredRoot('tavloV2Url');
  return [
    ...(older === null ? [] : [older + '/authenticate', older + '/mirn/']),
    ...(v2 === null ? [] : [v2 + '/api/v1/']),
  ];
}

/**
 * The bases of the store's own servers at this moment: the four applications' settings as
 * they stand (the POS and the reports rewrite theirs in place, each at its own time), the
 * on-premises record as it is stored now (it counts from the moment it is written, before any
 * settings follow it) and the store's inventory API.
 */
export function storeServerBases(inventoryApiUrl: string | null | undefined): string[] {
  return [
    environment.tavloBaseUrl,
    environment.tavloAuthUrl,
    environment.tavloV2BaseLocalUrlv1,
    environment.tavloV2BaseServerUrlv1,
    backOfficeEnvironment.tavloBaseUrl,
    backOfficeEnvironment.tavloAuthUrl,
    backOfficeEnvironment.tavloInventoryBaseUrl,
    reportEnvironment.MirnBaseTavloUrl,
    reportEnvironment.BaseTavloAuthUrl,
    reportEnvironment.BaseTavloUrl,
    ...onPremisesBases(),
    inventoryApiUrl ?? '',
  ];
}

/**
 * Which servers are the store's own, for every interceptor of the client: they get the bearer
 * token, and only their 401 ends the session. Read at each request, never copied.
 */
@Injectable({ providedIn: 'root' })
export class StoreServersService {
  private readonly session = inject(CommonSetterGetterService);

  isOwn(url: string): boolean {
    return storeServerBases(this.session.get_inventoryAPIURL()).some((base) =>
      isUnderBase(url, base),
    );
  }
}
