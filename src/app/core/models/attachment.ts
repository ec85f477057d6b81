/** Query of the attachment lookup (the store logo). */
export class Attachment {
  /** "store_logo" for the store logo. */
  declare attachmentType?: string;
  declare storeId?: string;
  /** Id of the record the attachment belongs to (the store id for the logo). */
  declare refId?: string;
}
