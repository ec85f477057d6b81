/*
 * Checks that server roots saved in localStorage replace the front part of the POS and report
 * addresses, while the back-office and kitchen-display settings stay as built. The override
 * changes the shared settings objects in place, so the suite copies their values first and writes
 * them back before each test and after the last one. A test usually stores a record, runs setUrls
 * once or more and compares the whole settings object.
 */
import { TestBed } from '@angular/core/testing';
import {
  ApiUrlPath as backOfficeRoot,
  environment as backOffice,
} from '@back-office/environments/environment';
import { ApiUrlPath as kdsRoot, environment as kds } from '@kds/environments/environment';
import { EnvoirmentService as ReportEnvoirmentService } from '@report/app/config/envoirment.service';
import { environment as report } from '@report/environments/environment';
import { environment as pos } from '../../../environments/environment';
import { EnvoirmentService, LOCAL_ENVIROMENT_KEY } from './envoirment.service';

/**
 * This root contains "/mirnweb" but not "/mirn/", so a later search for the "/mirn/" segment finds
 * only the one added behind the root.
 */
const W = 'https://pos.local:8080/mirnweb';
const W2 = 'https://v2.local:8080/tavlo';

// Build values as a restarted client would hold them; every test starts from them.
const built = {
  pos: { ...pos },
  report: { ...report },
  backOffice: { ...backOffice },
  kds: { ...kds },
};

function storeOverride(webMirnUrl: string, tavloV2Url: string, waiterServerUrl = 'https://p:8888') {
  localStorage.setItem(
    LOCAL_ENVIROMENT_KEY,
    JSON.stringify({ webMirnUrl, waiterServerUrl, tavloV2Url }),
  );
}

describe('server-URL override', () => {
  let posOverride: EnvoirmentService;
  let reportOverride: ReportEnvoirmentService;

  beforeEach(() => {
    localStorage.clear();
    // The values are copied into the existing object because the services hold a reference to that
    // same object; a new object would not reach them.
    Object.assign(pos, built.pos);
    Object.assign(report, built.report);
    posOverride = TestBed.inject(EnvoirmentService);
    reportOverride = TestBed.inject(ReportEnvoirmentService);
  });

  afterAll(() => {
    localStorage.clear();
    Object.assign(pos, built.pos);
    Object.assign(report, built.report);
  });

  it('forms the shipped addresses from the roots', () => {
    // replaceRoot finds its place by these segments. A build address without its segment would be
    // left unchanged by the override.
    expect(pos.tavloAuthUrl.endsWith('/authenticate')).toBe(true);
    expect(pos.tavloBaseUrl).toBe(pos.tavloBaseRouteUrl + '/mirn/');
    expect(pos.tavloV2BaseServerUrlv1).toBe(pos.tavloV2BaseLocalUrlv1);
    expect(pos.tavloV2BaseLocalUrlv1.endsWith('/api/v1/')).toBe(true);
    expect(pos.RELEASE_VERSION).toBe('5.0.1');
    expect(report.BaseTavloAuthUrl).toBe(report.ApiUrlPath + 'authenticate/');
    expect(backOffice.tavloBaseUrl).toBe(backOfficeRoot + '/mirn/');
    expect(kds.apiUrl).toBe(kdsRoot);
  });

  it.each([
    ['no stored record', () => undefined],
    ['an empty stored text', () => localStorage.setItem(LOCAL_ENVIROMENT_KEY, '')],
    ['a stored text that is no JSON', () => localStorage.setItem(LOCAL_ENVIROMENT_KEY, '{oops')],
    ['a stored JSON that is no object', () => localStorage.setItem(LOCAL_ENVIROMENT_KEY, '"x"')],
  ])('keeps every build value with %s, however often it runs', (_label, arrange) => {
    arrange();
    // Repeated runs would show an address that grows or changes a little each time, which a single
    // run could miss.
    for (let run = 0; run < 3; run++) {
      posOverride.setUrls();
      reportOverride.setUrls();
    }
    expect(pos).toEqual(built.pos);
    expect(report).toEqual(built.report);
  });

  it('rewrites the POS and report addresses from the stored roots', () => {
    storeOverride(W, W2, 'https://print.local:8888');
    posOverride.setUrls();
    reportOverride.setUrls();
    // Spreading the build values first means that any other member changed by the override also
    // fails the test.
    expect(pos).toEqual({
      ...built.pos,
      tavloAuthUrl: W + '/authenticate',
      tavloBaseRouteUrl: W,
      tavloBaseUrl: W + '/mirn/',
      tavloV2BaseLocalUrlv1: W2 + '/api/v1/',
      tavloV2BaseServerUrlv1: W2 + '/api/v1/',
    });
    expect(report).toEqual({
      ...built.report,
      BaseTavloAuthUrl: W + '/authenticate/',
      MirnBaseTavloUrl: W + '/mirn/',
      BaseTavloUrl: W2 + '/api/v1/',
      ApiUrlPath: W + '/',
    });
    expect(report.TavloThirdPartyUrl).toBe(built.report.TavloThirdPartyUrl);
  });

  it('gives the same values run twice, and replaces earlier roots with newly saved ones', () => {
    storeOverride(W, W2);
    posOverride.setUrls();
    const once = { ...pos };
    posOverride.setUrls();
    expect(pos).toEqual(once);

    // Only the part from the segment on is kept from the present address, so nothing of the
    // earlier root remains.
    storeOverride('http://10.0.0.5/ctx', 'http://10.0.0.6');
    posOverride.setUrls();
    expect(pos.tavloBaseUrl).toBe('http://10.0.0.5/ctx/mirn/');
    expect(pos.tavloAuthUrl).toBe('http://10.0.0.5/ctx/authenticate');
    expect(pos.tavloV2BaseLocalUrlv1).toBe('http://10.0.0.6/api/v1/');

    // A root typed with the segment in it gives a wrong address, but the same one at every run.
    storeOverride('http://h/mirn/', 'http://h/api/v1/');
    posOverride.setUrls();
    const typo = { ...pos };
    posOverride.setUrls();
    posOverride.setUrls();
    expect(pos).toEqual(typo);
    expect(pos.tavloV2BaseLocalUrlv1).toBe('http://h/api/v1//api/v1/');
  });

  it('uses a root with a trailing slash as stored, doubling the slash before the segment', () => {
    storeOverride(W + '/', W2 + '/');
    posOverride.setUrls();
    reportOverride.setUrls();
    expect(pos.tavloBaseUrl).toBe(W + '//mirn/');
    expect(pos.tavloBaseRouteUrl).toBe(W + '/');
    expect(pos.tavloV2BaseLocalUrlv1).toBe(W2 + '//api/v1/');
    expect(report.ApiUrlPath).toBe(W + '//');
  });

  it('makes addresses relative to the client origin for empty stored roots', () => {
    // An empty root is still text, so readStoredRoot returns it and the override applies, unlike
    // an empty stored record, which counts as none.
    storeOverride('', '');
    posOverride.setUrls();
    expect(pos.tavloAuthUrl).toBe('/authenticate');
    expect(pos.tavloBaseUrl).toBe('/mirn/');
    expect(pos.tavloBaseRouteUrl).toBe('');
    expect(pos.tavloV2BaseLocalUrlv1).toBe('/api/v1/');
  });

  it('leaves the back-office and kitchen-display records alone', () => {
    storeOverride(W, W2);
    posOverride.setUrls();
    reportOverride.setUrls();
    expect(backOffice).toEqual(built.backOffice);
    expect(kds).toEqual(built.kds);
  });

  it('keeps the rewritten addresses when the stored record is removed later', () => {
    storeOverride(W, W2);
    posOverride.setUrls();
    localStorage.clear();
    // With no record readStoredRoot gives null and each setter skips its assignment, so the build
    // values do not come back by themselves.
    posOverride.setUrls();
    expect(pos.tavloBaseUrl).toBe(W + '/mirn/');
  });
});
