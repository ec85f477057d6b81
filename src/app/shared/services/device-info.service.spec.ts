/*
 * Checks how DeviceInfoService sorts user-agent texts into phone or desktop and names their
 * system. Each table row picks a text from AGENTS by its key, puts it in place of the browser's
 * own and compares three answers, with isDesktop expected to be the opposite of isMobile.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoService } from './device-info.service';

const AGENTS = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 12; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  operaMini:
    'Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en) Presto/2.5.25',
  blackBerry:
    'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+ Mobile Safari/534.11+',
  linuxDesktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  lowerCase: 'some-embedded-browser (android; webos)',
  other: 'CustomKiosk/1.0',
};

describe('DeviceInfoService', () => {
  let device: DeviceInfoService;

  beforeEach(() => {
    device = TestBed.inject(DeviceInfoService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['androidPhone', true, 'Android'],
    ['androidTablet', true, 'Android'],
    ['iPhone', true, 'iOS'],
    ['iPad', true, 'iOS'],
    ['operaMini', true, 'Unknown'],
    ['blackBerry', true, 'Unknown'],
    ['lowerCase', true, 'Android'],
    ['linuxDesktop', false, 'Linux'],
    ['windows', false, 'Windows'],
    ['mac', false, 'Mac OS'],
    ['other', false, 'Unknown'],
  ] as const)('%s: phone %s, system %s', (agent, phone, system) => {
    // The service reads navigator.userAgent at each call, so replacing the getter after the
    // service was injected still takes effect.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[agent]);
    expect(device.isMobile()).toBe(phone);
    expect(device.isDesktop()).toBe(!phone);
    // The order of SYSTEMS decides here: the androidPhone text names both Linux and Android, and
    // Android is tried first. The blackBerry text matches the phone pattern but no system pattern,
    // so it is a phone with system "Unknown".
    expect(device.getOperatingSystem()).toBe(system);
  });
});
