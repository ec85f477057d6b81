// The item editor's pictures: which picked files may be sent, and where the item's picture is shown from.
import type { Id } from '@pos/pos-api.rules';
import { listOrNull } from '../../../../shared/api-services/list-answer';
import type { ItemAttachment } from '../../../../shared/api-services/menu-records';

export const ITEM_PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const ITEM_PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const NO_ITEM = "Item Doesn't exist till now !";
export const NO_PICTURE_CHOSEN = 'Please select images to upload';
export const UPLOAD_FAILED = 'Error uploading item images please select a correct format';
export const DELETE_FAILED = 'Error deleting item image';
export const DELETED = 'Item image deleted';
/** The web POS picture among an item's attachments. */
const POS_PICTURE = 'ZOVUDO';

export interface PickedFile {
  name: string;
  type: string;
  size: number;
}

/** Why a picked picture is refused, or null: PNG, JPEG or WebP up to 2 MB. */
export function pictureProblem(file: PickedFile): string | null {
  if (!ITEM_PICTURE_TYPES.includes(file.type)) {
    return `${file.name}: only PNG, JPEG or WebP pictures can be uploaded.`;
  }
  if (file.size > ITEM_PICTURE_MAX_BYTES) return `${file.name}: a picture may be at most 2 MB.`;
  return null;
}

/** The files that may be sent, and one message naming every file refused and why. */
export function sortPickedFiles<T extends PickedFile>(
  files: readonly T[],
): { kept: T[]; refused: string | null } {
  const problems = files.map(pictureProblem);
  const kept = files.filter((_, i) => problems[i] === null);
  const refused = problems.filter((p) => p !== null);
  return { kept, refused: refused.length ? refused.join('\n') : null };
}

/**
 * The item's picture: the one the board stored under the item's id, else the item's own POS
 * picture at the address its attachment names; null when it has none.
 */
export function itemPictureSrc(
  item: { id?: Id | null; itemAttachments?: readonly ItemAttachment[] | null } | null | undefined,
  stored: ReadonlyMap<Id, string>,
): string | null {
  const id = item?.id;
  if (id === undefined || id === null || id === '') return null;
  const kept = stored.get(id) ?? stored.get(String(id)) ?? stored.get(Number(id));
  if (kept) return kept;
  const attachments = listOrNull(item?.itemAttachments);
  if (!attachments) return null;
  const picture = attachments.find(
    (a) => String(a?.attachmenttype ?? '').toUpperCase() === POS_PICTURE,
  );
  if (!picture) return null;
  const address = String(picture.imagepath ?? '') + String(picture.filename ?? '');
  // Only a web address is shown as a picture.
  return /^https?:\/\//i.test(address) ? address : null;
}
