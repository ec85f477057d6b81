/*
 * Checks how the store logo gets from the attachment API into the session store as a data URL. A
 * fake API returns observables chosen by each test, while the session store and the service are
 * the real ones from the injector. The calls run list first, then file, then an asynchronous
 * base64 conversion, so tests that reach the file step wait before they look at the result.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import {
  ApiAttachmentService,
  AttachmentRecord,
} from '../../shared/api-services/api-attachment.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { ImageService } from './image.service';

/**
 * The default file is a Subject that never emits, so a test that leaves it out never gets past the
 * download.
 */
function setUp(list: Observable<AttachmentRecord[]>, file: Observable<Blob> = new Subject()) {
  const api = {
    getAttachmentsByStoreIdAndType: vi.fn(() => list),
    getAttachmentById: vi.fn(() => file),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ApiAttachmentService, useValue: api }] });
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('7');
  return { api, session, service: TestBed.inject(ImageService) };
}

/**
 * The conversion ends in a FileReader callback, a later task that awaiting a resolved promise
 * would not wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ImageService', () => {
  it('asks for the working store logo and stores it labelled as JPEG, whatever the file', async () => {
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const { api, session, service } = setUp(
      of([{ attachmentId: 4 }, { attachmentId: 5 }]),
      of(png),
    );
    service.getAttaachmentsByStoreIdAndType();
    await settle();
    expect(api.getAttachmentsByStoreIdAndType).toHaveBeenCalledWith({
      attachmentType: 'store_logo',
      storeId: '7',
      refId: '7',
    });
    expect(api.getAttachmentById).toHaveBeenCalledWith(4);
    // The four bytes 137, 80, 78, 71 encode to iVBORw==; the image/png type of the blob does not
    // reach the label.
    expect(session.get_storeLogoBase64()).toBe('data:image/jpeg;base64,iVBORw==');
  });

  it('clears the logo while it loads and leaves it null for an empty list or a failure', async () => {
    const pending = setUp(new Subject());
    pending.session.set_storeLogoBase64('data:image/jpeg;base64,OLD');
    pending.service.getAttaachmentsByStoreIdAndType();
    // No wait is needed, since the logo is cleared synchronously before the list is requested.
    expect(pending.session.get_storeLogoBase64()).toBeNull();

    // setUp has already injected from the test module, which can't be configured again until it is
    // reset.
    TestBed.resetTestingModule();
    const empty = setUp(of([]));
    empty.service.getAttaachmentsByStoreIdAndType();
    expect(empty.api.getAttachmentById).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = setUp(
      of([{ attachmentId: 1 }]),
      throwError(() => new Error('down')),
    );
    failed.service.getAttaachmentsByStoreIdAndType();
    await settle();
    expect(failed.session.get_storeLogoBase64()).toBeNull();
  });
});
