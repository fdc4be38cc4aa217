import {
  ApiInvalidOtpException,
  BaseException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
  TransportException,
} from '../../domain/api_exception';
import { configureCrashReporter, type CrashReporter } from '../../platform/crash/crash_reporter';
import {
  createMemoryCrashReporter,
  type MemoryCrashReporter,
} from '../../platform/crash/memory_crash_reporter';
import { reportText } from '../../platform/crash/report_text';
import { appDebugPrint, maskSecrets, recordError, recordFrameworkError, redactUrl } from './log_helper';

const URL_U = 'https://api.example.test/api/ro/account';
let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
});

describe('recordError', () => {
  it.each([
    [
      'StatusCodeException',
      new StatusCodeException(URL_U, 500, 'detail that stays out'),
      `URL: ${URL_U} Status code: 500, app.received.status.code.exception`,
    ],
    [
      'StatusCodeException without a status',
      new StatusCodeException(URL_U, undefined),
      `URL: ${URL_U} Status code: null, app.received.status.code.exception`,
    ],
    ['TimeOutException', new TimeOutException(URL_U), `URL: ${URL_U}, MESSAGE: app.received.timeout`],
    [
      'ResponseErrorException',
      new ResponseErrorException(URL_U, 'invalid.otp'),
      `URL: ${URL_U}, MESSAGE: invalid.otp`,
    ],
    [
      'ServerInvalidResponseException',
      new ServerInvalidResponseException(URL_U, '{"secret body":1}'),
      `URL: ${URL_U}, MESSAGE: app.received.server.invalid.response`,
    ],
    [
      'TransportException',
      new TransportException(URL_U),
      `URL: ${URL_U}, MESSAGE: app.received.transport.error`,
    ],
    [
      'InvalidApiException',
      new InvalidApiException(URL_U),
      `URL: ${URL_U}, MESSAGE: app.received.user.invalid.session`,
    ],
    ['a domain exception', new ApiInvalidOtpException(), 'invalid.otp'],
    ['a BaseException', new BaseException('face.liveness.failed'), 'face.liveness.failed'],
    ['a plain text', 'something broke', 'something broke'],
  ])('reports %s as its text', (_kind, error, text) => {
    recordError(error, 'given stack');
    expect(reporter.reports).toEqual([{ report: text, stack: 'given stack', kind: 'error' }]);
  });

  it('reports any other object unchanged', () => {
    const error = new TypeError('x is undefined');
    const other = { code: 42 };
    recordError(error, 's1');
    recordError(other, 's2');
    expect(reporter.reports.map((r) => r.report)).toEqual([error, other]);
  });

  it('reports nothing for no internet, whatever the URL', () => {
    recordError(new NoInternetException(URL_U));
    recordError(new NoInternetException(''));
    expect(reporter.reports).toEqual([]);
  });

  it('takes the stack of the call when none is given', () => {
    function featureCodeThatFails() {
      recordError('plain text');
    }
    featureCodeThatFails();
    expect(reporter.reports[0].stack).toContain('featureCodeThatFails');
    expect(reporter.reports[0].stack).not.toContain('currentStack');
  });

  it('removes query values and long numbers from the URL of a report', () => {
    recordError(
      new TimeOutException('https://api.example.test/api/ro/account/60123456789?lang=en&otp=123456'),
    );
    expect(reporter.reports[0].report).toBe(
      'URL: https://api.example.test/api/ro/account/*******6789?lang=redacted&otp=redacted, MESSAGE: app.received.timeout',
    );
  });

  it('never throws, even when the reporter does', () => {
    const throwing: CrashReporter = {
      recordNonFatal: () => {
        throw new Error('sync');
      },
    };
    configureCrashReporter(throwing);
    expect(() => recordError('x')).not.toThrow();
    configureCrashReporter({ recordNonFatal: () => Promise.reject(new Error('async')) });
    expect(() => recordError('x')).not.toThrow();
  });
});

describe('recordFrameworkError', () => {
  it('drops failed image loads and reports the rest as framework errors', async () => {
    await recordFrameworkError({ exception: new Error('404'), library: 'image resource service' });
    expect(reporter.reports).toEqual([]);

    const error = new Error('render failed');
    await recordFrameworkError({ exception: error, stack: 'st', library: 'react', context: 'in <HomePage>' });
    expect(reporter.reports).toEqual([
      { report: error, stack: 'st', kind: 'framework', information: ['library: react', 'in <HomePage>'] },
    ]);
  });
});

describe('redactUrl', () => {
  it.each([
    ['https://h.test/api/ro/account', 'https://h.test/api/ro/account'],
    ['https://h.test/a?apiKey=abc&token=xyz', 'https://h.test/a?apiKey=redacted&token=redacted'],
    ['https://h.test/a/601234567890/b', 'https://h.test/a/********7890/b'],
    ['https://h.test/a/950101145566', 'https://h.test/a/********5566'],
    ['https://h.test/order/123456', 'https://h.test/order/123456'],
    ['https://user:secret@h.test/a#access_token=t', 'https://h.test/a#redacted'],
    ['/api/ro/line/0123456789?x=1', '/api/ro/line/******6789?x=redacted'],
    ['not a url ?otp=1', 'not a url ?otp=redacted'],
  ])('%s -> %s', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });
});

describe('masking secrets', () => {
  // what leaves the app for a text, and what must not
  const cases: [text: string, masked: string, hidden: string[]][] = [
    ['Invalid OTP 123456 for 60123456789', 'Invalid OTP ****** for *******6789', ['123456', '60123456789']],
    ['ic 900101-14-5678 rejected', 'ic ******-**-5678 rejected', ['900101', '14-5678']],
    ['card 4111-1111-1111-1111', 'card ****-****-****-1111', ['4111-1111']],
    ['card 4111 1111 1111 1111 declined', 'card **** **** **** 1111 declined', ['4111 1111']],
    ['line +60 12-345 6789', 'line +** **-*** 6789', ['345']],
    ['/api/ro/line/4111%201111%201111%201111', '/api/ro/line/****%20****%20****%201111', ['4111%201111']],
    [
      'https://h.test/line/012-345%206789/usage?x=1',
      'https://h.test/line/***-***%206789/usage?x=redacted',
      ['012-345'],
    ],
    ['mail jane.doe+x@mail.example.com failed', 'mail ***@*** failed', ['jane', 'example']],
    ['your code: 4321, PIN is 9876', 'your code: ****, PIN is ****', ['4321', '9876']],
    ['native: OTP123456 expired', 'native: OTP****** expired', ['123456']],
    // a code word run into another word names a code all the same
    [
      'verify otpCode=123456, pinNumber: 2468, tac_code 654321',
      'verify otpCode=******, pinNumber: ****, tac_code ******',
      ['123456', '2468', '654321'],
    ],
    // a letter or an encoded "=" right before the digits does not hide them
    [
      'lookup ic_no%3D900101145678 and ic900101145679',
      'lookup ic_no%3D********5678 and ic********5679',
      ['90010114'],
    ],
    ['ic 900101.14.5678 rejected', 'ic ******.**.5678 rejected', ['900101', '14.5678']],
    [
      'retry with apiKey=k3y-Abc_9 and password: hunter2',
      'retry with apiKey=*** and password: ***',
      ['k3y-Abc_9', 'hunter2'],
    ],
    ['Authorization: Bearer eyJhbGciOi.e30.c2ln', 'Authorization: Bearer ***', ['eyJhbGciOi', 'c2ln']],
    ['refused Bearer 8f3a9c2e71d4', 'refused Bearer ***', ['8f3a9c2e71d4']],
  ];
  const readable = [
    'URL: https://h.test/api/ro/account Status code: 500, app.received.status.code.exception',
    'retry in 45 seconds',
    'top up RM10.50 of RM1,000.00',
    'order 123456 done',
    '[api] GET /health done | start 2024-01-15T10:00:00.000Z | end 2024-01-15T10:00:01.250Z | 1250 ms',
    'born 1990-01-01, version 1.0.0 (42)',
    'Unlimited 5G plan at RM 30.00, paid RM 12345.67 on 15.01.2024, due 15-01-2024',
    'the bearer of this card signs in with a password',
    'your opinion 2024, missing key: home.title',
    'Chrome/120.0.6099.144 Mobile',
  ];

  it.each(cases)('reports %j masked', (text, masked, hidden) => {
    recordError(text, '');
    recordError(new TypeError(text), `TypeError: ${text}\n    at feature (app.js:1:2)`);
    recordError(new ResponseErrorException('https://h.test/a', text));
    recordError({ detail: text });
    const [asText, asError, asApi, asObject] = reporter.reports;
    expect(asText.report).toBe(masked);
    expect(asError.report).toBeInstanceOf(Error);
    expect(reportText(asError.report)).toBe(`TypeError: ${masked}`);
    expect(asError.stack).toBe(`TypeError: ${masked}\n    at feature (app.js:1:2)`);
    expect(asApi.report).toBe(`URL: https://h.test/a, MESSAGE: ${masked}`);
    expect(asObject.report).toBe(JSON.stringify({ detail: masked }));
    for (const secret of hidden)
      for (const { report, stack } of reporter.reports)
        expect(reportText(report) + stack).not.toContain(secret);
  });

  it.each(cases)('prints the debug line %j masked', (text, masked) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    appDebugPrint(text);
    expect(debug).toHaveBeenCalledWith(masked);
  });

  it.each(readable)('keeps %j readable', (text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    appDebugPrint(text);
    recordError(text);
    expect(debug).toHaveBeenCalledWith(text);
    expect(reporter.reports[0].report).toBe(text);
  });

  it('masks a long word at once, not in a time that grows with its square', () => {
    // every letter here could start an e-mail address or a code's name
    const word = 'a_'.repeat(100_000);
    const started = performance.now();
    expect(maskSecrets(`${word} 60123456789`)).toBe(`${word} *******6789`);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('masks the context lines of a framework error', async () => {
    await recordFrameworkError({ exception: 'x', library: 'react', context: 'in <Otp code="123456">' });
    expect(reporter.reports[0].information).toEqual(['library: react', 'in <Otp code="******">']);
  });
});

describe('appDebugPrint', () => {
  it('prints in development builds, in order, once the browser is idle', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const built = vi.fn(() => 'GET /late 60123456780');
      appDebugPrint('GET /health');
      appDebugPrint('GET /ready 60123456789');
      appDebugPrint(built);
      expect(debug).not.toHaveBeenCalled();
      // a line given as a function is built when it prints, not in the caller's task
      expect(built).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);
      idle[0]();
      expect(debug.mock.calls).toEqual([
        ['GET /health'],
        ['GET /ready *******6789'],
        ['GET /late *******6780'],
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
