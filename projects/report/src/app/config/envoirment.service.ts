import { Injectable } from '@angular/core';
import { readStoredRoot, replaceRoot } from '@pos/pos-api';
import { environment } from '../../environments/environment';

/**
 * Points the report settings at the on-premises servers stored under
 * "LOCAL_ENVIROMENT", in place. Run when the report list opens; without a
 * stored record nothing changes. The online-ordering base is never touched.
 */
@Injectable({ providedIn: 'root' })
export class EnvoirmentService {
  setUrls(): void {
    this.set_BaseTavloAuthUrl();
    this.set_MirnBaseTavloUrl();
    this.set_BaseTavloUrl();
    this.set_ApiUrlPath();
  }

  set_BaseTavloAuthUrl(): void {
    const root = readStoredRoot('webMirnUrl');
    if (root !== null) {
      environment.BaseTavloAuthUrl = replaceRoot(
        environment.BaseTavloAuthUrl,
        '/authenticate',
        root,
      );
    }
  }

  set_MirnBaseTavloUrl(): void {
    const root = readStoredRoot('webMirnUrl');
    if (root !== null) {
      environment.MirnBaseTavloUrl = replaceRoot(environment.MirnBaseTavloUrl, '/mirn/', root);
    }
  }

  set_BaseTavloUrl(): void {
    const root = readStoredRoot('tavloV2Url');
    if (root !== null) {
      environment.BaseTavloUrl = replaceRoot(environment.BaseTavloUrl, '/api/v1/', root);
    }
  }

  set_ApiUrlPath(): void {
    const root = readStoredRoot('webMirnUrl');
    if (root !== null) {
      environment.ApiUrlPath = root + '/';
    }
  }
}
