/*
 * Pins the class tree and the messages of the API exceptions, and keeps them apart from the app's
 * own SIM exceptions. Two tables pair a ready-made instance with its expected message, and one
 * parametrised test runs over each: the first demands both base classes and the URL, the second
 * demands BaseException alone. The remaining cases cover extra fields, empty messages and the
 * separate root of the SIM exceptions. Nothing is thrown or sent; the instances are only
 * inspected.
 */
import { AppException, AppInvalidSimException, AppNonNumberSimException } from '../data/app_exception';
import {
  ApiException,
  ApiExpireOtpException,
  ApiIdNotSubscriberException,
  ApiInvalidAppleIDException,
  ApiInvalidFbException,
  ApiInvalidKorvelMsisdnException,
  ApiInvalidLoginException,
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
  ApiInvalidOtpMethodException,
  ApiSimReplacementFailedException,
  BaseException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
  TransportException,
} from './api_exception';

const url = 'https://h.test/api';

describe('API exception family', () => {
  // Typed as ApiException so that the test can read error.url. Only the first row's message comes
  // from its argument; in the others the details stay out of it, so a 502 with "Bad gateway" still
  // gives the fixed key.
  const transportKinds: [ApiException, string][] = [
    [new ResponseErrorException(url, 'server.text'), 'server.text'],
    [new StatusCodeException(url, 502, 'Bad gateway'), 'app.received.status.code.exception'],
    [new ServerInvalidResponseException(url, '<html>'), 'app.received.server.invalid.response'],
    [new NoInternetException(url), 'app.no.internet.connection'],
    [new TransportException(url), 'app.received.transport.error'],
    [new TimeOutException(url), 'app.received.timeout'],
    [new InvalidApiException(url), 'app.received.user.invalid.session'],
  ];
  const domainKinds: [BaseException, string][] = [
    [new ApiSimReplacementFailedException(), 'api.simReplacement.failed'],
    [new ApiInvalidKorvelMsisdnException(), 'invalid.korvel.msisdn'],
    [new ApiInvalidOtpMethodException(), 'api.invalid.otp.deliveryMethod'],
    [new ApiInvalidMsisdnException(), 'api_invalid_msisdn'],
    [new ApiInvalidOtpException(), 'invalid.otp'],
    [new ApiExpireOtpException(), 'expired.otp'],
    [new ApiInvalidAppleIDException(), 'api.invalid.appleId'],
    [new ApiInvalidFbException(), 'api.invalid.fbId'],
    [new ApiInvalidLoginException(), 'api.invalid.login'],
    [new ApiIdNotSubscriberException(), 'api.idNo.not.subscriber'],
  ];

  it.each(transportKinds)('%s is an ApiException with its URL and message', (error, message) => {
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(BaseException);
    expect(error.url).toBe(url);
    expect(error.message).toBe(message);
  });

  it.each(domainKinds)('%s is a BaseException but no ApiException', (error, message) => {
    expect(error).toBeInstanceOf(BaseException);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error.message).toBe(message);
  });

  it('keeps the fields of its kinds', () => {
    // A status code may be undefined, and it is kept as given. The name comes from new.target.name
    // in BaseException, so it is the concrete class's name and changes if the class is renamed.
    const status = new StatusCodeException(url, undefined, 'detail');
    expect([status.statusCode, status.detail, status.name]).toEqual([
      undefined,
      'detail',
      'StatusCodeException',
    ]);
    expect(new ServerInvalidResponseException(url, 'body').body).toBe('body');
    // The second argument replaces the default transport key, which the table above covers.
    expect(new TransportException(url, 'app.received.request.cancelled').message).toBe(
      'app.received.request.cancelled',
    );
  });

  it('a server answer without a message gives an empty message, never null', () => {
    // Both absent forms matter: without the fallback to '', Error would turn null into the text
    // "null".
    expect(new ResponseErrorException(url, undefined).message).toBe('');
    expect(new ResponseErrorException(url, null).message).toBe('');
  });
});

describe('app exception family', () => {
  it('stands apart from the API family and keeps the SIM facts', () => {
    // The empty serial number must survive as '', and the single false flag shows up a mix-up with
    // any of the true ones.
    const sim = new AppNonNumberSimException({
      simSerialNumber: '',
      isTraveller: true,
      isPreRegistered: false,
      hasHistory: true,
      isMavenir: true,
    });
    expect(sim).toBeInstanceOf(AppException);
    expect(sim).not.toBeInstanceOf(BaseException);
    expect([
      sim.simSerialNumber,
      sim.isTraveller,
      sim.isPreRegistered,
      sim.hasHistory,
      sim.isMavenir,
    ]).toEqual(['', true, false, true, true]);
    expect(new AppInvalidSimException()).toBeInstanceOf(AppException);
  });
});
