import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { LogLevel, LogService } from './log.service';

const spyConsole = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

const DATE_TEXT = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

describe('LogService', () => {
  let logger: LogService;
  let console$: ReturnType<typeof spyConsole>;
  const production = environment.production;

  const printed = (): string[] => console$.mock.calls.map((call: unknown[]) => String(call[0]));
  const lastLine = (): string => printed().at(-1) ?? '';
  /** The line without its leading date text. */
  const body = (line = lastLine()): string => line.slice(line.indexOf(' - Type: ') + 3);

  beforeEach(() => {
    environment.production = false;
    localStorage.clear();
    console$ = spyConsole();
    logger = TestBed.inject(LogService);
  });

  afterEach(() => {
    environment.production = production;
    localStorage.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts the line with the local date text and " - "', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 7, 14, 5, 9));
    logger.info('x');
    const line = lastLine();
    expect(line.startsWith('Thu Mar 07 2024 14:05:09 GMT')).toBe(true);
    expect(line.slice(0, line.indexOf(' - Type: '))).toMatch(DATE_TEXT);
    expect(body(line)).toBe('Type: Info - Message: x');
  });

  it.each([
    [[1, 2], ' - Extra Info: 1,2'],
    [['a', true, undefined], ' - Extra Info: a,true,undefined'],
    [[1, { a: 1 }], ' - Extra Info: 1,{"a":1},'],
    [[null], ' - Extra Info: null,'],
    [[[1, 2], 'b'], ' - Extra Info: [1,2],"b",'],
    [[], ''],
  ])('formats the extra values %j', (params, extra) => {
    logger.info('x', ...params);
    expect(body()).toBe('Type: Info - Message: x' + extra);
  });

  it.each([
    ['debug', 'Debug'],
    ['info', 'Info'],
    ['warn', 'Warn'],
    ['error', 'Error'],
    ['fatal', 'Fatal'],
    ['log', 'All'],
  ] as const)('%s writes the level name %s', (operation, name) => {
    logger[operation]('m');
    expect(body()).toBe(`Type: ${name} - Message: m`);
  });

  it('passes every level with the threshold All, Off included', () => {
    expect(logger.level).toBe(LogLevel.All);
    expect(Object.values(LogLevel).filter((v) => typeof v === 'number')).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    for (const level of [LogLevel.All, LogLevel.Info, LogLevel.Off]) {
      expect(logger.shouldLog(level)).toBe(true);
    }
  });

  it('prints nothing at any level in a production build, but still builds the line', () => {
    environment.production = true;
    logger.debug('a');
    logger.info('b', 1);
    logger.error('c', { d: 1 });
    logger.log('e');
    expect(console$).not.toHaveBeenCalled();
    expect(body(logger.writeToLog('f', LogLevel.Warn, [1]) ?? '')).toBe(
      'Type: Warn - Message: f - Extra Info: 1',
    );
  });

  it('never fails on its input', () => {
    const cyclic: Record<string, unknown> = { name: 'kot' };
    cyclic['self'] = cyclic;
    const shared = { id: 1 };
    const bare = Object.create(null) as object;
    expect(() => logger.info(bare, cyclic, 10n, Symbol('s'), () => 1)).not.toThrow();
    logger.info('x', { a: shared, b: shared, c: cyclic });
    expect(body()).toBe(
      'Type: Info - Message: x - Extra Info: {"a":{"id":1},"b":{"id":1},"c":{"name":"kot","self":"[Circular]"}},',
    );
  });

  describe('secrets', () => {
    const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJl';

    const everything = (): string => printed().join('\n');

    it('never writes a login answer, as message or extra value', () => {
      const answer = ['success', 'demo', '10:00', 'opaque-token-1234'];
      logger.info(answer);
      logger.info('login answer', answer);
      logger.info('login', { body: answer }, 3);
      logger.info('refused', ['fail', 'user not found']);
      expect(everything()).not.toMatch(/opaque-token-1234|success|user not found/);
      expect(body(printed()[1])).toBe(
        'Type: Info - Message: login answer - Extra Info: "[redacted]",',
      );
    });

    it('masks tokens and passwords in members, headers, bodies and text', () => {
      localStorage.setItem('AUTH_TOKEN', 'opaque-token-5678');
      const headers = new HttpHeaders({ Authorization: 'Bearer ' + TOKEN });
      logger.info('request', { headers, body: 'username=demo&password=demo@123' });
      logger.info('stored', { AUTH_TOKEN: 'abc', accessToken: 'def', password: 'x', tokenNo: 12 });
      logger.info('header Bearer ' + TOKEN + ' sent with opaque-token-5678');
      logger.info('plain', TOKEN, 'token=abc&store=3');
      logger.error(
        'auth failed',
        new HttpErrorResponse({ url: '/authenticate', status: 401, error: ['fail'] }),
      );
      const text = everything();
      expect(text).not.toContain(TOKEN);
      expect(text).not.toMatch(/opaque-token-5678|demo@123|"abc"|"def"|"x"|token=abc/);
      expect(text).toContain('"tokenNo":12');
      expect(text).toContain('store=3');
      expect(text).toContain('password=[redacted]');
    });
  });
});
