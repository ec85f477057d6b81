import { Injectable, inject } from '@angular/core';
import { Attachment } from '../models';
import { ApiAttachmentService } from '../../shared/api-services/api-attachment.service';
import { Constant } from '../../shared/constants';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';

/** The label the stored logo carries, whatever the type of the file. */
export const STORE_LOGO_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The working store's logo, kept in the session store as a data URL. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly api = inject(ApiAttachmentService);
  private readonly session = inject(CommonSetterGetterService);

  // A newer load replaces an older one; the older one's answers are ignored.
  private loads = 0;

  /** Clears the logo, then loads the working store's logo into the session store. */
  getAttaachmentsByStoreIdAndType(): void {
    const load = ++this.loads;
    const current = () => load === this.loads;
    this.session.set_storeLogoBase64(null);
    const storeId = this.session.get_loginUserStoreId();
    const query = new Attachment();
    query.attachmentType = Constant.STORE_LOGO_ATTACHMENT_TYPE;
    query.storeId = storeId;
    query.refId = storeId;
    this.api.getAttachmentsByStoreIdAndType(query).subscribe({
      next: (attachments) => {
        const first = Array.isArray(attachments) ? attachments[0] : undefined;
        if (!current() || first?.attachmentId === undefined || first.attachmentId === null) {
          return;
        }
        this.api.getAttachmentById(first.attachmentId).subscribe({
          next: (file) => {
            if (current()) {
              void this.convertAndUseData(file, current);
            }
          },
          error: (error: unknown) => console.error('Error downloading the store logo', error),
        });
      },
      error: (error: unknown) => console.error('Error occurred in getting attachment list', error),
    });
  }

  /** Stores the file as the logo; a file that cannot be read leaves the logo as it is. */
  async convertAndUseData(file: Blob, stillWanted: () => boolean = () => true): Promise<void> {
    try {
      const base64 = await this.dataToBase64(file);
      if (stillWanted()) {
        this.session.set_storeLogoBase64(STORE_LOGO_DATA_PREFIX + base64);
      }
    } catch (error) {
      console.error('Error converting data to base64:', error);
    }
  }

  /** The file's content in base64: the part after the first comma of its data URL. */
  dataToBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const text = typeof reader.result === 'string' ? reader.result : '';
        const comma = text.indexOf(',');
        if (comma < 0) {
          reject(new Error('The file could not be read as a data URL'));
          return;
        }
        resolve(text.slice(comma + 1));
      };
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(file);
    });
  }
}
