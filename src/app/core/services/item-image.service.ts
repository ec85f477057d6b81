import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LogService } from '../../shared/services/log.service';

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** Turns a picture address into its PNG encoding as base64 text (without the data prefix). */
@Injectable({ providedIn: 'root' })
export class ItemImageService {
  private readonly logger = inject(LogService);

  /**
   * Loads the picture when subscribed to (an anonymous cross-origin load, so that it may be read
   * back), then gives its base64 PNG text once and completes; ends with the load error when the
   * picture cannot be loaded.
   */
  getBase64ImageFromURL(url: string): Observable<string> {
    return new Observable<string>((observer) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        try {
          observer.next(this.getBase64Image(img));
          observer.complete();
        } catch (error) {
          // A tainted surface (the server refused the cross-origin read) cannot be read back.
          this.logger.error('Image not found ' + url);
          observer.error(error);
        }
      };
      img.onerror = (error) => {
        this.logger.error('Image not found ' + url);
        observer.error(error);
      };
      img.src = url;
      return () => {
        img.onload = null;
        img.onerror = null;
      };
    });
  }

  /** The picture drawn on a surface of its own size, as base64 PNG text; "" without a 2D context. */
  getBase64Image(img: HTMLImageElement): string {
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png').replace(PNG_DATA_PREFIX, '');
  }
}
