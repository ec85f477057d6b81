/*
 * Checks which picked files may be uploaded and which address an item's picture is shown from,
 * using plain objects in place of browser files.
 */
import { describe, expect, it } from 'vitest';
import { ITEM_PICTURE_MAX_BYTES, itemPictureSrc, sortPickedFiles } from './item-picture.rules';

/**
 * The default size is far below the limit, so a case gives one only where size matters.
 */
const file = (name: string, type: string, size = 1000) => ({ name, type, size });

describe('picked item pictures', () => {
  it('keeps PNG, JPEG and WebP up to 2 MB and names each refused file with its reason', () => {
    // The limit itself is allowed: b.jpg has exactly 2,097,152 bytes and is kept, while e.png has
    // one more and is refused.
    const { kept, refused } = sortPickedFiles([
      file('a.png', 'image/png'),
      file('b.jpg', 'image/jpeg', ITEM_PICTURE_MAX_BYTES),
      file('c.webp', 'image/webp'),
      file('d.gif', 'image/gif'),
      file('e.png', 'image/png', ITEM_PICTURE_MAX_BYTES + 1),
    ]);
    expect(kept.map((f) => f.name)).toEqual(['a.png', 'b.jpg', 'c.webp']);
    expect(refused).toBe(
      'd.gif: only PNG, JPEG or WebP pictures can be uploaded.\ne.png: a picture may be at most 2 MB.',
    );
  });

  it('has no message when every file is kept', () => {
    expect(sortPickedFiles([file('a.png', 'image/png')]).refused).toBeNull();
  });
});

describe('item picture address', () => {
  // An attachment of another type comes first, so taking simply the first one would give other.png
  // and fail. The lower-case default type shows that letter case is ignored.
  const attached = (imagepath: string, attachmenttype = 'zovudo') => ({
    id: 7,
    itemAttachments: [
      { attachmenttype: 'OTHER', imagepath: 'http://x/', filename: 'other.png' },
      { attachmenttype, imagepath, filename: 'tea.png' },
    ],
  });

  // Each case gives a label, the item, the stored pictures and the expected address. The text id
  // '7' finds the numeric key 7 because the lookup also tries the id as a number.
  it.each([
    [
      'the stored picture first',
      attached('http://x/'),
      new Map([[7, 'data:image/png;base64,AA']]),
      'data:image/png;base64,AA',
    ],
    [
      'the stored picture under a text id',
      { id: '7' },
      new Map([[7, 'data:image/png;base64,AA']]),
      'data:image/png;base64,AA',
    ],
    [
      'the POS attachment, letter case aside',
      attached('https://img/'),
      new Map(),
      'https://img/tea.png',
    ],
    ['no address that is not a web one', attached('javascript:'), new Map(), null],
    ['nothing without a POS attachment', attached('http://x/', 'OTHER'), new Map(), null],
    ['nothing before an item is read', null, new Map([[7, 'data:x']]), null],
  ])('gives %s', (_c, item, stored, expected) => {
    expect(itemPictureSrc(item, stored as Map<number, string>)).toBe(expected);
  });
});
