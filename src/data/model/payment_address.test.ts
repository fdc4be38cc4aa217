/*
 * Checks the rules that decide where a payment page may lead and how its outcome is read from an
 * address. `cardGatewayAddress` joins a card's query only to an https address whose host and port
 * the build configuration lists, `isAllowedPaymentAddress` applies a wider rule without card data,
 * and `gatewayResult` reads the outcome. The host list is global build configuration, so it is set
 * before each test and cleared afterwards.
 */
import { setBuildConfig } from '../../app_folder/build_config';
import { testBuildConfig } from '../../test_support/test_build_config';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from './payment';
import { cardGatewayAddress, gatewayResult, isAllowedPaymentAddress, withCardQuery } from './payment_address';

/**
 * Built anew on each call, because a `Payment` can be changed in place.
 */
const card = () =>
  new Payment(PaymentTypeEnum.card, 'Card', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1111',
    cardExpDate: '01/30',
    cardHolderName: 'A B',
    cardCCv: '123',
  });
/**
 * The order is the one `generateNewCreditCardQuery` writes. The number has lost its dashes, the
 * blank in the holder is "+", and 01/30 is split into month and year.
 */
const QUERY = 'CCHolderName=A+B&CCNo=4111111111111111&CCMonth=01&CCYear=30&CCCVV=123';

// One entry has no port and the other has capitals and a port, so the table below covers the
// default port, an explicit port and matching regardless of letter case.
beforeEach(() =>
  setBuildConfig(testBuildConfig({ VITE_PAYMENT_GATEWAY_HOSTS: 'pay.gateway.test,Pay2.Gateway.test:9443' })),
);
afterEach(() => setBuildConfig(undefined));

describe('cardGatewayAddress', () => {
  it.each([
    ['the gateway', 'https://pay.gateway.test/pay', `https://pay.gateway.test/pay?${QUERY}`],
    [
      'the gateway with a query',
      'https://pay.gateway.test/pay?ref=1',
      `https://pay.gateway.test/pay?ref=1&${QUERY}`,
    ],
    ['its host in capitals', 'https://PAY.gateway.test/pay', `https://PAY.gateway.test/pay?${QUERY}`],
    [
      'its default port spelt out',
      'https://pay.gateway.test:443/pay',
      `https://pay.gateway.test:443/pay?${QUERY}`,
    ],
    [
      'a gateway on its own port',
      'https://pay2.gateway.test:9443/pay',
      `https://pay2.gateway.test:9443/pay?${QUERY}`,
    ],
    ['plain http', 'http://pay.gateway.test/pay', undefined],
    ['another host', 'https://evil.test/pay', undefined],
    ['a host that ends like it', 'https://evilpay.gateway.test/pay', undefined],
    ['a host that starts like it', 'https://pay.gateway.test.evil.test/pay', undefined],
    ['the gateway on another port', 'https://pay.gateway.test:8443/pay', undefined],
    ['the listed gateway without its port', 'https://pay2.gateway.test/pay', undefined],
    ['a user name in front of it', 'https://pay.gateway.test@evil.test/pay', undefined],
    ['a user name on it', 'https://user:pw@pay.gateway.test/pay', undefined],
    ['the e-wallet app', 'tngdwallet://pay?ref=1', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, url, expected) => {
    expect(cardGatewayAddress(url, card())).toBe(expected);
  });

  // An empty list matches no host, so even the address accepted above is refused.
  it('sends no card anywhere when the build names no gateway', () => {
    setBuildConfig(testBuildConfig({ VITE_PAYMENT_GATEWAY_HOSTS: '' }));
    expect(cardGatewayAddress('https://pay.gateway.test/pay', card())).toBeUndefined();
  });

  it('joins nothing without a card', () => {
    expect(withCardQuery('https://pay.gateway.test/pay', undefined)).toBe('https://pay.gateway.test/pay');
  });
});

// The host here need not be a listed gateway: bank.test passes over https and fails over http. The
// `ewallet` option admits the tngdwallet scheme and no other scheme tried here.
describe('isAllowedPaymentAddress', () => {
  it.each([
    ['https://bank.test/fpx', {}, true],
    ['http://bank.test/fpx', {}, false],
    ['tngdwallet://pay?ref=1', {}, false],
    ['tngdwallet://pay?ref=1', { ewallet: true }, true],
    ['otherwallet://pay', { ewallet: true }, false],
    ['javascript:alert(1)', { ewallet: true }, false],
  ])('%s %o: %s', (url, options, allowed) => {
    expect(isAllowedPaymentAddress(url, options)).toBe(allowed);
  });
});

// Only the path and the `status` parameter count. A result word in the host, the fragment or
// another parameter such as `next` gives undefined, and a status must match exactly, so
// "successful" is no result. Text that does not parse as an address gives undefined too, even when
// it contains "success".
describe('gatewayResult', () => {
  it.each([
    ['https://pay.gateway.test/result/success?transId=1', 'success'],
    ['https://pay.gateway.test/result/failed', 'failed'],
    ['https://pay.gateway.test/result/pending?ref=1', 'pending'],
    ['https://pay.gateway.test/payment-success.html', 'success'],
    ['https://pay.gateway.test/return?status=failed', 'failed'],
    // the status parameter says more than a path that mentions another result
    ['https://pay.gateway.test/result/success?status=pending', 'pending'],
    // "pending", then "failed", then "success"
    ['https://pay.gateway.test/failed/success', 'failed'],
    ['https://pay.gateway.test/pay?ref=1', undefined],
    ['https://pay.gateway.test/pay?next=/result/success', undefined],
    ['https://pay.gateway.test/pay?status=successful', undefined],
    ['https://pay.gateway.test/pay#success', undefined],
    ['https://success.evil.test/pay', undefined],
    ['not an address with success', undefined],
  ])('%s: %s', (url, expected) => {
    expect(gatewayResult(url)).toBe(expected);
  });
});
