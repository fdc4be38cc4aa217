// The addresses of a paid flow: where the app may send the user to pay, where a card typed in for
// a payment may travel (the gateway reads it from its address, so only the build's gateways get
// one), and what the gateway's last page says.
import { buildConfig } from '../../app_folder/build_config';
import type { Payment } from './payment';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Gateway pages open in the web view only over https; e-wallet links also by the app's scheme. */
export function isAllowedPaymentAddress(url: string, { ewallet = false } = {}): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  const scheme = buildConfig().app.ewalletAppScheme;
  return ewallet && scheme !== '' && parsed.protocol === `${scheme}:`;
}

/** An https address on one of the build's gateway hosts (its port too, when not the default). */
export function isGatewayAddress(url: string): boolean {
  const parsed = parse(url);
  if (parsed?.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return buildConfig().hosts.paymentGatewayHosts.includes(parsed.host.toLowerCase());
}

/** The gateway's address with the card's query: joined with "&" to an address that has one. */
export function withCardQuery(paymentUrl: string, card: Payment | undefined): string {
  const query = card?.generateNewCreditCardQuery() ?? '';
  if (query === '') return paymentUrl;
  return `${paymentUrl}${paymentUrl.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The address that carries the card to the gateway, or undefined when the server's address is not
 * one of the build's gateways: the card then goes nowhere, and the caller reports a failed payment.
 */
export function cardGatewayAddress(paymentUrl: string, card: Payment | undefined): string | undefined {
  return isGatewayAddress(paymentUrl) ? withCardQuery(paymentUrl, card) : undefined;
}

export type GatewayResult = 'pending' | 'failed' | 'success';

const RESULTS: readonly GatewayResult[] = ['pending', 'failed', 'success'];

/**
 * What a finished page of the gateway says: its "status" parameter, else the first of "pending",
 * "failed" and "success" in its path. Its host, its other parameters and its fragment say nothing,
 * so a page that only mentions the word (a return link, a campaign name) ends nothing.
 */
export function gatewayResult(url: string): GatewayResult | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  const status = parsed.searchParams.get('status');
  return (
    RESULTS.find((result) => result === status) ?? RESULTS.find((result) => parsed.pathname.includes(result))
  );
}
