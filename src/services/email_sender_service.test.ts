/*
 * Covers how an address becomes a mailto link and what the user sees when that link cannot be
 * opened. The link builder is tested on its own with awkward addresses; the sending tests then run
 * the service in a link world that records launches and dialogs.
 */
import { linkWorld, loadKeysAsTexts, resetLinkWorld, type LinkWorld } from '../test_support/link_test_kit';
import { configureUrlLauncher, type UrlLauncher } from '../platform/url_launcher/url_launcher';
import { EmailSenderService, mailtoOf } from './email_sender_service';

describe('mailtoOf', () => {
  it.each([
    ['care@korvel.my', 'mailto:care@korvel.my'],
    ['', 'mailto:'],
    // characters that would start a query or a second recipient stay inside the address
    ['a?cc=evil@x.com', 'mailto:a%3Fcc%3Devil@x.com'],
    ['a&body=hi@x.com', 'mailto:a%26body%3Dhi@x.com'],
    ['a,b@x.com', 'mailto:a%2Cb@x.com'],
    ['a#b@x.com', 'mailto:a%23b@x.com'],
    ['a%40b@x.com', 'mailto:a%2540b@x.com'],
  ])('%j gives %j', (address, mailto) => {
    // The @ before the host stays literal while the characters around it are escaped. A percent
    // sign is escaped as well, so "a%40b" becomes "a%2540b" and decodes back to the text that was
    // given.
    expect(mailtoOf(address)).toBe(mailto);
  });

  it('gives a link whose one recipient is the whole address, with no query', () => {
    const url = new URL(mailtoOf('a?cc=evil@x.com'));
    expect(decodeURIComponent(url.pathname)).toBe('a?cc=evil@x.com');
    expect(url.search).toBe('');
  });
});

describe('EmailSenderService.customSendEmail', () => {
  let world: LinkWorld;
  beforeAll(loadKeysAsTexts);
  beforeEach(() => {
    world = linkWorld();
  });
  afterEach(() => resetLinkWorld(world));

  it('opens the composer through the launcher, with no dialog', async () => {
    await new EmailSenderService('care@korvel.my').customSendEmail();
    expect(world.launcher.launches).toEqual([{ kind: 'launch', url: 'mailto:care@korvel.my' }]);
    expect(world.dialogs).toEqual([]);
  });

  it.each<[string, UrlLauncher['launch'], string]>([
    [
      'nothing takes the link',
      () => Promise.resolve(false),
      'Failed to open|Reason: no app on this device opens e-mail',
    ],
    [
      'the system fails',
      () => Promise.reject(new Error('ActivityNotFoundException')),
      'Failed to open|Reason: ActivityNotFoundException',
    ],
  ])('shows "Failed to open" with the reason when %s', async (_case, launch, dialog) => {
    // The other launcher calls answer true, so the failure can only come from launch itself.
    const yes = () => Promise.resolve(true);
    configureUrlLauncher({ launch, canLaunch: yes, openExternalBrowser: yes });
    await new EmailSenderService('care@korvel.my').customSendEmail();
    // Both a false answer and a rejection end in one dialog and no thrown error; for a rejection
    // the reason is the error's message.
    expect(world.dialogs).toEqual([dialog]);
  });
});
