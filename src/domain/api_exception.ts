// Exceptions of the API: transport and envelope failures (ApiException kinds, which carry the
// request URL) and server answers a repository recognised (domain kinds, message only). Every
// message is a translation key, or for ResponseErrorException the server's own message.

export class BaseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A failure of a request; never created directly. */
export abstract class ApiException extends BaseException {
  readonly url: string;

  constructor(message: string, url: string) {
    super(message);
    this.url = url;
  }
}

/** The server answered with a failure envelope; the message is the server's, or empty. */
export class ResponseErrorException extends ApiException {
  constructor(url: string, message?: string | null) {
    super(message ?? '', url);
  }
}

export class StatusCodeException extends ApiException {
  readonly statusCode: number | undefined;
  readonly detail: string;

  constructor(url: string, statusCode: number | undefined, detail = '') {
    super('app.received.status.code.exception', url);
    this.statusCode = statusCode;
    this.detail = detail;
  }
}

export class ServerInvalidResponseException extends ApiException {
  readonly body: string;

  constructor(url: string, body = '') {
    super('app.received.server.invalid.response', url);
    this.body = body;
  }
}

export class NoInternetException extends ApiException {
  constructor(url: string) {
    super('app.no.internet.connection', url);
  }
}

export const TRANSPORT_ERROR_KEY = 'app.received.transport.error';
export const REQUEST_CANCELLED_KEY = 'app.received.request.cancelled';

/** A cancelled request or any other transport error. */
export class TransportException extends ApiException {
  constructor(url: string, message: string = TRANSPORT_ERROR_KEY) {
    super(message, url);
  }
}

export class TimeOutException extends ApiException {
  constructor(url: string) {
    super('app.received.timeout', url);
  }
}

export class InvalidApiException extends ApiException {
  constructor(url: string) {
    super('app.received.user.invalid.session', url);
  }
}

export class ApiSimReplacementFailedException extends BaseException {
  constructor() {
    super('api.simReplacement.failed');
  }
}

export class ApiInvalidKorvelMsisdnException extends BaseException {
  constructor() {
    super('invalid.korvel.msisdn');
  }
}

export class ApiInvalidOtpMethodException extends BaseException {
  constructor() {
    super('api.invalid.otp.deliveryMethod');
  }
}

/** The app's own key (underscores), whatever the server's text was. */
export class ApiInvalidMsisdnException extends BaseException {
  constructor() {
    super('api_invalid_msisdn');
  }
}

export class ApiInvalidOtpException extends BaseException {
  constructor() {
    super('invalid.otp');
  }
}

export class ApiExpireOtpException extends BaseException {
  constructor() {
    super('expired.otp');
  }
}

export class ApiInvalidAppleIDException extends BaseException {
  constructor() {
    super('api.invalid.appleId');
  }
}

export class ApiInvalidFbException extends BaseException {
  constructor() {
    super('api.invalid.fbId');
  }
}

export class ApiInvalidLoginException extends BaseException {
  constructor() {
    super('api.invalid.login');
  }
}

export class ApiIdNotSubscriberException extends BaseException {
  constructor() {
    super('api.idNo.not.subscriber');
  }
}
