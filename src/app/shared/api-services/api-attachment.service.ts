/*
 * Reads attachments from the older server: a list of records for a posted description, and the
 * bytes of one file by its id.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Attachment, Id } from '../../core/models';
import { olderServerBase } from './http/server-bases';
import { withStoreId } from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** One attachment of the older server's list. */
export interface AttachmentRecord {
  /**
   * Optional, so check it before asking for the file.
   */
  attachmentId?: Id;
  [field: string]: unknown;
}

/** Attachments of the older server (the store logo). */
@Injectable({ providedIn: 'root' })
export class ApiAttachmentService {
  private readonly http = inject(HttpClient);

  getAttachmentsByStoreIdAndType(attachment: Attachment): Observable<AttachmentRecord[]> {
    // The store id is passed separately for withStoreId, while the body posted is the whole
    // attachment.
    return withStoreId(attachment.storeId, () =>
      this.http.post<AttachmentRecord[]>(
        olderServerBase() + 'attachment/getAttachmentListByRefId',
        attachment,
      ),
    );
  }

  /** The file itself, as raw bytes. */
  getAttachmentById(id: Id): Observable<Blob> {
    // The id is encoded because it becomes part of the path. Without the blob type HttpClient
    // would parse the body as JSON.
    return this.http.get(olderServerBase() + 'attachment/downloadAttachment/' + e(id), {
      responseType: 'blob',
    });
  }
}
