// The customer API's flat JSON envelope: "code" "200" on success, a translation key in "message".
import type { MockResponse } from './router.ts';
import { klDateTime, klDaysFromToday } from './today.ts';

export function ok(payload: Record<string, unknown> = {}): MockResponse {
  return { body: { code: '200', message: 'success', ...payload } };
}

export function fail(message: string, code = '500', payload: Record<string, unknown> = {}): MockResponse {
  return { body: { code, message, ...payload } };
}

const HOUR_MS = 3_600_000;

/**
 * The notice comes in an accepted envelope: both layers' validators look for it in success answers.
 * Its window is the coming night, 01:00 to 05:00 in Kuala Lumpur.
 */
export function maintenanceAnswer(): MockResponse {
  const night = klDaysFromToday(1);
  return {
    body: {
      code: '200',
      message: 'api.server.maintenance',
      startTime: klDateTime(night + HOUR_MS),
      endTime: klDateTime(night + 5 * HOUR_MS),
      msgEn: '',
      msgMy: '',
      msgZh: '',
      msgId: '',
    },
  };
}
