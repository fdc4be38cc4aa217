/*
 * Checks how a port-in answer becomes the dialog to show, and which support addresses may open.
 * The status cases build a response from fixture JSON through fromJson, so parsing is exercised
 * along with portInStatusView.
 */
import { getPortInStatusRespJson } from '../fixtures/port_in_fixtures';
import type { JsonMap } from '../record/json';
import { GetPortInStatusResp } from '../response/get_port_in_status_resp';
import { isOpenableSupportUrl, portInStatusView, type PortInStatusView } from './port_in_status';

const NUMBER = '0170000101';
const view = (overrides: JsonMap) =>
  portInStatusView(GetPortInStatusResp.fromJson(getPortInStatusRespJson(overrides)), NUMBER);

describe('the port-in status dialogs', () => {
  // The status is lowercased before matching, so case is irrelevant; null is read as an empty text
  // and, like any unlisted word, ends in the unknown dialog.
  it.each<[string | null, PortInStatusView['kind']]>([
    ['completed', 'completed'],
    ['Completed', 'completed'],
    ['COMPLETED', 'completed'],
    ['pending', 'pending'],
    ['PENDING', 'pending'],
    ['Failed', 'failed'],
    ['cancelled', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('"%s" shows the %s dialog', (statusResp, kind) => {
    expect(view({ statusResp }).kind).toBe(kind);
  });

  it('puts the code and the reason into the failed text, and the date into the completed one', () => {
    // The code stands alone and also opens the text, so a change to its wording alters both
    // fields.
    expect(view({ statusResp: 'failed', errorCode: 'MNP-103', reason: 'ID mismatch' })).toEqual({
      kind: 'failed',
      code: 'Error Code MNP-103',
      text: 'Error Code MNP-103 - ID mismatch. Please check and resubmit your request.',
    });
    expect(view({ statusResp: 'completed', successDate: '01 Jun 2025' })).toEqual({
      kind: 'completed',
      number: NUMBER,
      successDate: '01 Jun 2025',
    });
  });

  // An empty address makes the URL constructor throw, which counts as false; the other refused
  // rows parse but are not https.
  it.each<[string, boolean]>([
    ['https://chat.korvel.test/live', true],
    ['http://chat.korvel.test/live', false],
    ['javascript:alert(1)', false],
    ['korvel://credittransfer', false],
    ['', false],
  ])('opens the live support at %s: %s', (url, opens) => {
    expect(isOpenableSupportUrl(url)).toBe(opens);
  });
});
