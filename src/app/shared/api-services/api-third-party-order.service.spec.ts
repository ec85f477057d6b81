/*
 * Checks the requests that APIThirdPartyOrderService builds, against Angular's HTTP testing
 * backend, so nothing reaches a network. Each test publishes an address through the session store,
 * calls the service, then picks up the captured request and answers it. The table covers verb,
 * path, body and the absent token; the later tests cover headers, the multipart upload and a
 * changing base address.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { APIThirdPartyOrderService } from './api-third-party-order.service';

describe('APIThirdPartyOrderService', () => {
  let http: HttpTestingController;
  let session: CommonSetterGetterService;
  let service: APIThirdPartyOrderService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // Stands in for the token interceptor: nothing of this service may pass it.
        provideHttpClient(
          withInterceptors([
            (req, next) => next(req.clone({ setHeaders: { Authorization: 'Bearer t' } })),
          ]),
        ),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The same root instance that the service subscribes to in its constructor, so an address set
    // here arrives in the service's thirdPartyUrl field.
    session = TestBed.inject(CommonSetterGetterService);
    service = TestBed.inject(APIThirdPartyOrderService);
    session.set_thirdPartyUrl('https://online.example');
  });

  // Fails a test that leaves a request unclaimed, for example when one call sends two different
  // requests.
  afterEach(() => http.verify());

  // Each row holds a title, the call, the verb, the path after the base and, optionally, the body.
  // The first two rows also pin the encoding: 'o/1' becomes 'o%2F1' and 'ref 9' becomes 'ref%209',
  // while the commas between aggregators stay as they are, because the names are encoded before
  // they are joined.
  it.each<[string, () => unknown, string, string, unknown?]>([
    [
      'status change of an order in its own store',
      () =>
        service.thirdPartyOrderStatusUpdate('o/1', '42', {
          date: null,
          id: null,
          message: 'The order has been Food Ready by the restaurant',
          status: 'Food Ready',
        }),
      'PUT',
      '/order/status/o%2F1/42',
      {
        date: null,
        id: null,
        message: 'The order has been Food Ready by the restaurant',
        status: 'Food Ready',
      },
    ],
    [
      'orders of the four polled aggregators',
      () =>
        service.syncThirdPartyOrders(
          'ref 9',
          ['website-app', 'zomato', 'swiggy', 'table-order'],
          true,
        ),
      'GET',
      '/order/api/v1/orders/ref%209/website-app,zomato,swiggy,table-order?isDispatchOrdersAllowed=true',
    ],
    [
      'orders of one aggregator',
      () => service.syncThirdPartyOrders('ref9', ['zomato'], false),
      'GET',
      '/order/api/v1/orders/ref9/zomato?isDispatchOrdersAllowed=false',
    ],
    [
      'status counts',
      () => service.syncThirdPartyCurrentOrdersCount('ref9'),
      'GET',
      '/order/store/ref9/tpStatusCounts',
    ],
    ['rider', () => service.updateRiderDetails({ name: 'R' }), 'POST', '/rider', { name: 'R' }],
    ['order', () => service.updateOrder({ prepTime: 10 }), 'PUT', '/order', { prepTime: 10 }],
    ['online store', () => service.getThirdPartyStoreById('ref9'), 'GET', '/store/ref9'],
    ['online items', () => service.getItemsByStoreRefId('ref9'), 'GET', '/item/getItemDetail/ref9'],
    ['item image delete', () => service.deleteItemImage(3), 'DELETE', '/item-images/3'],
  ])('%s', (_name, call, method, path, body) => {
    // Angular sends a request only on subscription, so without this expectOne would find nothing.
    // The cast is needed because the rows type their call as returning unknown.
    (call() as ReturnType<typeof service.updateOrder>).subscribe();
    const req = http.expectOne('https://online.example' + path);
    expect(req.request.method).toBe(method);
    // Rows without a fifth value, the GET and DELETE ones, skip the body comparison.
    if (body !== undefined) expect(req.request.body).toEqual(body);
    // The interceptor set up above adds this header to whatever passes through it, so its absence
    // shows that the request took the second client's route.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('sends the item list with its own content type and cookies', () => {
    service.getItemsByStoreRefId('ref9').subscribe();
    const req = http.expectOne('https://online.example/item/getItemDetail/ref9');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.withCredentials).toBe(true);
    req.flush([]);
  });

  it('uploads one "file" part per picture', () => {
    const pictures = [
      new Blob(['a'], { type: 'image/png' }),
      new Blob(['b'], { type: 'image/png' }),
    ];
    service.uploadImagesByItemIdAndStoreId(pictures, 5, 'ref9').subscribe();
    const req = http.expectOne('https://online.example/item/upload-images/5/ref9');
    // Both pictures have to survive under one name: FormData.append adds a part, whereas set would
    // replace the first and leave one.
    expect((req.request.body as FormData).getAll('file')).toHaveLength(2);
    req.flush({ message: 'ok' });
  });

  it('builds each call on the address published last, and fails at once before one is', async () => {
    session.set_thirdPartyUrl(null);
    // The failure has to arrive through the Observable; an exception thrown by the method itself
    // would end the test before rejects could look at it.
    await expect(firstValueFrom(service.syncThirdPartyCurrentOrdersCount('r'))).rejects.toThrow(
      'The online-ordering server address is not set',
    );
    // The predicate matches any request, so this proves that the failed call sent none at all.
    http.expectNone(() => true);

    session.set_thirdPartyUrl('https://a.example');
    service.syncThirdPartyCurrentOrdersCount('r').subscribe();
    // Changing the address between two calls must leave the first request on a.example and move
    // only the second to b.example, which shows that the base is not fixed when the service is
    // created.
    session.set_thirdPartyUrl('https://b.example');
    service.syncThirdPartyCurrentOrdersCount('r').subscribe();
    http.expectOne('https://a.example/order/store/r/tpStatusCounts').flush({});
    http.expectOne('https://b.example/order/store/r/tpStatusCounts').flush({});
  });
});
