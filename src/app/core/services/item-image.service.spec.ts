/*
 * Checks the two steps that turn a picture into base64 text: loading it from a URL and drawing it
 * on a canvas. The canvas and the Image class are replaced, so no picture is fetched or painted,
 * and the tests fire the load and error handlers by hand. Each test gets a new service with a fake
 * logger.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LogService } from '../../shared/services/log.service';
import { ItemImageService } from './item-image.service';

describe('ItemImageService', () => {
  let service: ItemImageService;
  let logger: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    logger = { error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LogService, useValue: logger }] });
    service = TestBed.inject(ItemImageService);
  });

  // Puts the real document.createElement back, which would otherwise keep handing out one test's
  // canvas.
  afterEach(() => vi.restoreAllMocks());

  it('draws the picture on a surface of its own size and gives the PNG text without its prefix', () => {
    const drawImage = vi.fn();
    // The canvas has to be made before createElement is mocked below, because the mock returns
    // this very element.
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue({ drawImage } as never);
    vi.spyOn(canvas, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    vi.spyOn(document, 'createElement').mockReturnValue(canvas);
    const img = { width: 200, height: 100 } as HTMLImageElement;
    expect(service.getBase64Image(img)).toBe('AAAA');
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
    expect(drawImage).toHaveBeenCalledWith(img, 0, 0);
  });

  it('gives "" without a 2D surface', () => {
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue(null);
    vi.spyOn(document, 'createElement').mockReturnValue(canvas);
    expect(service.getBase64Image({ width: 1, height: 1 } as HTMLImageElement)).toBe('');
  });

  it('loads anonymously, and ends with the error after its log line when the picture fails', async () => {
    const images: HTMLImageElement[] = [];
    // Keeps the native class, since the stub extends it and window.Image is replaced by the next
    // call.
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          // Records each picture the service creates, so that the test can reach its handlers.
          images.push(this);
        }
      },
    );
    // firstValueFrom subscribes at once, so the picture already exists on the next line, before
    // the promise is awaited.
    const answer = firstValueFrom(service.getBase64ImageFromURL('http://pictures/1.png'));
    expect(images[0].crossOrigin).toBe('anonymous');
    images[0].onerror?.(new Event('error'));
    // The rejection carries the event passed to onerror, not an Error object.
    await expect(answer).rejects.toBeInstanceOf(Event);
    expect(logger.error).toHaveBeenCalledWith('Image not found http://pictures/1.png');
    vi.unstubAllGlobals();
  });

  it('gives the text once, then completes, when the picture loads', async () => {
    const images: HTMLImageElement[] = [];
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          images.push(this);
        }
      },
    );
    // The picture never loads any pixels, so the drawing step is replaced and this test covers
    // just the path from onload to the emitted text.
    vi.spyOn(service, 'getBase64Image').mockReturnValue('BBBB');
    const answer = firstValueFrom(service.getBase64ImageFromURL('http://pictures/2.png'));
    images[0].onload?.(new Event('load'));
    await expect(answer).resolves.toBe('BBBB');
    vi.unstubAllGlobals();
  });
});
