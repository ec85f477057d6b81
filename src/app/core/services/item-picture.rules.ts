// Item pictures in the key/value store: under a prefix of their own, so an item id can never
// overwrite or remove a session key, and with the address they were fetched from, so a picture
// that changed on the server is fetched again.
import { Constant } from '../../shared/constants';
import type { Id, Item } from '../models';

export const ITEM_PICTURE_KEY_PREFIX = 'item-picture:';

/** The key of an item's picture. */
export function itemPictureKey(itemId: Id): string {
  return ITEM_PICTURE_KEY_PREFIX + String(itemId);
}

/** A stored picture: the data address shown, and the server address it was made from. */
export interface StoredItemPicture {
  source: string;
  dataUrl: string;
}

/** A stored value as a picture, or null when it is none. */
export function storedItemPicture(value: unknown): StoredItemPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const { source, dataUrl } = value as Partial<StoredItemPicture>;
  return typeof source === 'string' && typeof dataUrl === 'string' && dataUrl !== ''
    ? { source, dataUrl }
    : null;
}

/** The address of the item's web-POS picture, or null when it has none. */
export function itemPictureSource(item: Item | null | undefined): string | null {
  const attachments = item?.itemAttachments;
  if (!Array.isArray(attachments)) return null;
  const picture = attachments.find(
    (a) => String(a?.attachmenttype ?? '').toUpperCase() === Constant.ATTACHMENT_TYPE_ZOVUDO,
  );
  return picture ? (picture.imagepath ?? '') + (picture.filename ?? '') : null;
}

/** Whether the stored value must be fetched again: missing, of another form, or another address. */
export function itemPictureOutdated(stored: unknown, source: string): boolean {
  return storedItemPicture(stored)?.source !== source;
}

/**
 * The key an earlier version stored the picture under, the bare id, when it is safe to remove:
 * only an id of digits, which no session key can be.
 */
export function bareItemPictureKey(itemId: Id): number | string | null {
  if (typeof itemId === 'number') return Number.isFinite(itemId) ? itemId : null;
  return /^\d+$/.test(itemId) ? itemId : null;
}
