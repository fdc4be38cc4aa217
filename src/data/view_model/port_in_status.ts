// What the port-in status check shows for the server's answer, by its "statusResp" in any case.
import type { GetPortInStatusResp } from '../response/get_port_in_status_resp';

export type PortInStatusView =
  | { kind: 'completed'; number: string; successDate: string }
  | { kind: 'pending' }
  | { kind: 'failed'; code: string; text: string }
  | { kind: 'unknown'; number: string };

export function portInStatusView(resp: GetPortInStatusResp, number: string): PortInStatusView {
  switch ((resp.statusResp ?? '').toLowerCase()) {
    case 'completed':
      return { kind: 'completed', number, successDate: resp.successDate ?? '' };
    case 'pending':
      return { kind: 'pending' };
    case 'failed': {
      const code = `Error Code ${resp.errorCode ?? ''}`;
      return {
        kind: 'failed',
        code,
        text: `${code} - ${resp.reason ?? ''}. Please check and resubmit your request.`,
      };
    }
    default:
      return { kind: 'unknown', number };
  }
}

/** A live-support address opens only over https. */
export function isOpenableSupportUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}
