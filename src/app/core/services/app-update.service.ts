import { Injectable } from '@angular/core';

/** The phone app's update hook: the installed app updates through its store, so nothing to do. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  checkForUpdate(): Promise<void> {
    return Promise.resolve();
  }

  openAppStoreEntry(): void {
    // No caller: the app store entry is opened from the side menu's app links.
  }
}
