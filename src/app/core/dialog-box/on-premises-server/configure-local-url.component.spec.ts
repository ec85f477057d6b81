import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../common-auth/auth.service';
import { LOCAL_ENVIROMENT_KEY } from '../../../shared/services/envoirment.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  ConfigureLocalUrlComponent,
  LOCAL_URL_DEFAULTS,
  isServerRoot,
} from './configure-local-url.component';

describe('isServerRoot', () => {
  it.each([
    ['', true],
    ['http://10.0.0.5', true],
    ['https://192.168.1.10:8080/tavlo-web', true],
    ['HTTPS://server.local/ctx/', true],
    ['192.168.1.10:8080', false],
    ['ftp://10.0.0.5', false],
    ['javascript:alert(1)', false],
    ['//10.0.0.5/ctx', false],
    ['/mirn', false],
    ['http://', false],
    [' http://10.0.0.5', false],
    ['http://10.0.0.5 ', false],
    ['http://user:secret@10.0.0.5', false],
    ['http://10.0.0.5/ctx?x=1', false],
    ['http://10.0.0.5/ctx#top', false],
  ])('%j → %s', (text, ok) => {
    expect(isServerRoot(text)).toBe(ok);
  });
});

describe('ConfigureLocalUrlComponent', () => {
  let fixture: ComponentFixture<ConfigureLocalUrlComponent>;
  let close: ReturnType<typeof vi.fn>;
  let performLogoutAction: ReturnType<typeof vi.fn>;
  const built = { ...environment };

  function setUp(): void {
    close = vi.fn();
    performLogoutAction = vi.fn();
    TestBed.configureTestingModule({
      imports: [ConfigureLocalUrlComponent],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: AuthService, useValue: { performLogoutAction } },
      ],
    });
    fixture = TestBed.createComponent(ConfigureLocalUrlComponent);
    fixture.detectChanges();
  }

  function input(name: string): HTMLInputElement {
    return fixture.nativeElement.querySelector(`#local-url-${name}`);
  }

  function type(name: string, text: string): void {
    const box = input(name);
    box.value = text;
    box.dispatchEvent(new Event('input'));
  }

  async function save(): Promise<void> {
    (fixture.nativeElement.querySelector('button[type=submit]') as HTMLButtonElement).click();
    await fixture.whenStable();
  }

  function errors(): string[] {
    return [...fixture.nativeElement.querySelectorAll('.field-error')].map((e: Element) =>
      e.textContent!.trim(),
    );
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    Object.assign(environment, built);
    localStorage.clear();
  });

  it('logs out on opening and starts from the examples, not a record saved earlier', () => {
    localStorage.setItem(
      LOCAL_ENVIROMENT_KEY,
      JSON.stringify({
        webMirnUrl: 'http://a',
        waiterServerUrl: 'http://b',
        tavloV2Url: 'http://c',
      }),
    );
    setUp();
    expect(performLogoutAction).toHaveBeenCalledTimes(1);
    expect(input('webMirnUrl').value).toBe(LOCAL_URL_DEFAULTS.webMirnUrl);
    expect(input('tavloV2Url').value).toBe(LOCAL_URL_DEFAULTS.tavloV2Url);
    expect(input('waiterServerUrl').value).toBe(LOCAL_URL_DEFAULTS.waiterServerUrl);
    const labels = [...fixture.nativeElement.querySelectorAll('label')].map((l: Element) =>
      l.textContent!.trim(),
    );
    expect(labels).toEqual(['Enter Web URL', 'Enter Tavlo V2 URL', 'Enter Waiter Server URL']);
    expect(fixture.nativeElement.textContent).toContain('Enter your Local Url');
  });

  it('stores the record as typed in its member order, applies it and answers OK', async () => {
    setUp();
    type('webMirnUrl', 'http://10.0.0.5:8080/ctx/');
    type('tavloV2Url', 'http://10.0.0.6:8080/v2');
    type('waiterServerUrl', '');
    await save();
    expect(localStorage.getItem(LOCAL_ENVIROMENT_KEY)).toBe(
      '{"webMirnUrl":"http://10.0.0.5:8080/ctx/","waiterServerUrl":"","tavloV2Url":"http://10.0.0.6:8080/v2"}',
    );
    expect(environment.tavloBaseUrl).toBe('http://10.0.0.5:8080/ctx//mirn/');
    expect(environment.tavloV2BaseLocalUrlv1).toBe('http://10.0.0.6:8080/v2/api/v1/');
    expect(close).toHaveBeenCalledExactlyOnceWith('OK');
  });

  it('refuses a wrong address, names its field, and saves once it is mended', async () => {
    localStorage.setItem(LOCAL_ENVIROMENT_KEY, 'earlier');
    setUp();
    type('tavloV2Url', '10.0.0.6:8080');
    await save();
    expect(errors()).toEqual(['Tavlo V2 URL must be an http or https address']);
    expect(input('tavloV2Url').getAttribute('aria-invalid')).toBe('true');
    expect(input('webMirnUrl').getAttribute('aria-invalid')).toBe('false');
    expect(localStorage.getItem(LOCAL_ENVIROMENT_KEY)).toBe('earlier');
    expect(environment).toEqual(built);
    expect(close).not.toHaveBeenCalled();

    type('tavloV2Url', 'https://10.0.0.6:8080');
    await fixture.whenStable();
    expect(errors()).toEqual([]);
    await save();
    expect(JSON.parse(localStorage.getItem(LOCAL_ENVIROMENT_KEY)!).tavloV2Url).toBe(
      'https://10.0.0.6:8080',
    );
    expect(close).toHaveBeenCalledExactlyOnceWith('OK');
  });

  it('is dismissed by the cross without storing anything', () => {
    setUp();
    (fixture.nativeElement.querySelector('.close-cross') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0][0]).toBeInstanceOf(DialogDismissal);
    expect(localStorage.getItem(LOCAL_ENVIROMENT_KEY)).toBeNull();
  });
});
