import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Trusts an http or https address as an embedded resource (frame or media
 * source). Any other scheme gives no address, so nothing is loaded.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    if (!address || !isHttpAddress(address)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}

function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, document.baseURI);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
