/*
 * Checks how item pictures reach the board and the session's `itemImageMap`. Before each test a
 * three-item list is set and `getAllItemImages` schedules the map for an idle moment. One test
 * waits for that moment and then reports failed pictures; the other destroys the service first, so
 * its teardown has to do the filling.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardService } from './menu-board.service';

/**
 * Without a filename the attachment list is empty, so `pictureOf` gives null for that item.
 */
const pictured = (id: number, filename?: string) => ({
  id,
  name: 'Item ' + id,
  itemAttachments: filename
    ? [{ attachmenttype: 'zovudo', imagepath: '/api/v1/menu-pictures/', filename }]
    : [],
});

describe('MenuBoardMediaService pictures', () => {
  let board: MenuBoardService;
  let media: MenuBoardMediaService;
  let session: CommonSetterGetterService;
  const items = [pictured(1, 'a.png'), pictured(2, 'b.png'), pictured(3)];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MenuBoardService,
        MenuBoardMediaService,
      ],
    });
    board = TestBed.inject(MenuBoardService);
    media = TestBed.inject(MenuBoardMediaService);
    session = TestBed.inject(CommonSetterGetterService);
    session.itemImageMap.clear();
    // No item has id 99, so this entry lasts until `mapPictures` clears the session map; its
    // absence marks the refill.
    session.itemImageMap.set(99, 'from an older list');
    board.completeItemList.set(items);
    media.getAllItemImages();
  });

  afterEach(() => session.itemImageMap.clear());

  it('draws rows from their own items, then fills the map and the session once idle', async () => {
    expect(items.map((i) => media.pictureOf(i))).toEqual([
      '/api/v1/menu-pictures/a.png',
      '/api/v1/menu-pictures/b.png',
      null,
    ]);
    // Failures are gathered and taken off in a timeout, hence the wait. Whether that or the idle
    // fill runs first, item 2 ends up in neither map.
    media.pictureFailed(2);
    await vi.waitFor(() => expect(media.pictureOf(items[1])).toBeNull());

    await vi.waitFor(() => expect(session.itemImageMap.has(99)).toBe(false));
    expect([...session.itemImageMap]).toEqual([[1, '/api/v1/menu-pictures/a.png']]);
    expect([...media.imageMap()]).toEqual([[1, '/api/v1/menu-pictures/a.png']]);
    expect(items.map((i) => media.pictureOf(i))).toEqual([
      '/api/v1/menu-pictures/a.png',
      null,
      null,
    ]);

    media.pictureFailed(1);
    await vi.waitFor(() => expect(media.pictureOf(items[0])).toBeNull());
    expect(session.itemImageMap.size).toBe(0);

    // A new item list shows every picture it holds again.
    board.completeItemList.set([...items]);
    // Setting the list alone would leave ids 1 and 2 removed; this call empties that set.
    media.getAllItemImages();
    expect(media.pictureOf(items[0])).toBe('/api/v1/menu-pictures/a.png');
  });

  it('fills the session pictures when the board is left before an idle moment', () => {
    // Nothing is awaited here, so the idle callback is still pending when the reset destroys the
    // service.
    expect(session.itemImageMap.has(99)).toBe(true);
    TestBed.resetTestingModule();
    expect([...session.itemImageMap]).toEqual([
      [1, '/api/v1/menu-pictures/a.png'],
      [2, '/api/v1/menu-pictures/b.png'],
    ]);
  });
});
