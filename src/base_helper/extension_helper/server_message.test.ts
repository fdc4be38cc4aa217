/*
 * Checks how a refusal's message turns into what the user reads, against a three-entry English
 * table loaded once before the tests. The cases cover the order of the two steps: an exact match
 * in the table wins, and only then does the shape of the text decide between the generic failure
 * and the text itself.
 */
import { initTranslations } from '../../platform/i18n/i18n';
import { isMessageKey, serverMessageText } from './server_message';

beforeAll(async () => {
  await initTranslations('en', () =>
    Promise.resolve({
      'api.payment.declined': 'The payment was declined by your bank.',
      'dialog.something_went_wrong': 'Something went wrong. Please try again later.',
      failed: 'Failed',
    }),
  );
});

describe('serverMessageText', () => {
  const GENERIC = 'Something went wrong. Please try again later.';
  // "failed" has no dot and so is not shaped as a key, yet it is translated because the table has
  // it.
  it.each([
    ['a known key', 'api.payment.declined', 'The payment was declined by your bank.'],
    ['a known key with stray spaces', ' api.payment.declined ', 'The payment was declined by your bank.'],
    ['an unknown dotted key', 'api.card.expired', GENERIC],
    ['an unknown key with camel case', 'api.invalid.aaPromoCode', GENERIC],
    ['a plain sentence', 'Your card was declined.', 'Your card was declined.'],
    ['a sentence with a dotted word', 'See korvel.my for help', 'See korvel.my for help'],
    ['a single word that is no key', 'Declined', 'Declined'],
    ['a single word that is a key', 'failed', 'Failed'],
    ['an ellipsis', '...', '...'],
  ])('%s: %j reads %j', (_, message, shown) => {
    expect(serverMessageText(message)).toBe(shown);
  });

  it.each([
    ['api.session.expired', true],
    ['SIM_REGISTRATION.done', true],
    ['Card declined.', false],
    ['.api.payment', false],
    ['api.', false],
    ['no dot', false],
  ])('%j is a key: %s', (message, key) => {
    expect(isMessageKey(message)).toBe(key);
  });
});
