import { Injectable } from '@angular/core';

// Tablets count as phones: the phone layout and print road suit them too.
const PHONE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

// Checked in this order: Android agents also name Linux, iPhone agents also name Mac.
const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/Windows/i, 'Windows'],
  [/Linux/i, 'Linux'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Mac/i, 'Mac OS'],
];

/** Tells a phone from a desktop by the platform's user-agent text. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  isMobile(): boolean {
    return PHONE_AGENT.test(this.userAgent());
  }

  isDesktop(): boolean {
    return !this.isMobile();
  }

  getOperatingSystem(): string {
    const agent = this.userAgent();
    return SYSTEMS.find(([pattern]) => pattern.test(agent))?.[1] ?? 'Unknown';
  }

  private userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }
}
