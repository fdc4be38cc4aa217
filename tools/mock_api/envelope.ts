// The customer API's flat JSON envelope: "code" "200" on success, a translation key in "message".
import type { MockResponse } from './router.ts';

export function ok(payload: Record<string, unknown> = {}): MockResponse {
  return { body: { code: '200', message: 'success', ...payload } };
}

export function fail(message: string, code = '500', payload: Record<string, unknown> = {}): MockResponse {
  return { body: { code, message, ...payload } };
}

/** The notice comes in an accepted envelope: both layers' validators look for it in success answers. */
export function maintenanceAnswer(): MockResponse {
  return {
    body: {
      code: '200',
      message: 'api.server.maintenance',
      startTime: '21 Dec 2026, 01:00',
      endTime: '21 Dec 2026, 05:00',
      msgEn: '',
      msgMy: '',
      msgZh: '',
      msgId: '',
    },
  };
}
