// The maintenance notice. Both HTTP layers read every answer as one of these before its own record,
// so no answer may carry a non-text value under these eight keys.
import { f, record } from '../record/record';

export const kServerMaintenance = 'api.server.maintenance';

/** Where the notice's language comes from: the "kLanguage" preference and the device's locale. */
export interface MessageLanguageSource {
  /** The "kLanguage" preference, absent when unset. */
  readLanguage(): Promise<string | undefined>;
  /** The device locale's language code, such as "ms" or "in". */
  deviceLanguage(): string;
}

// Retired language codes and the ones that replaced them.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class MaintenanceResp extends record('MaintenanceResp', {
  code: f.text(),
  message: f.text(),
  /** As the server writes it; not interpreted. */
  startTime: f.text(),
  endTime: f.text(),
  // The notices are not written: a cached copy has none.
  msgEn: f.text({ write: 'never' }),
  msgId: f.text({ write: 'never' }),
  msgMy: f.text({ write: 'never' }),
  msgZh: f.text({ write: 'never' }),
}) {
  get isMaintenance(): boolean {
    return this.message === kServerMaintenance;
  }

  /** The notice in the user's language; an absent notice is the empty text, with no fallback. */
  async getMessageLanguage(source: MessageLanguageSource): Promise<string> {
    const language = (await source.readLanguage()) ?? '';
    switch (language) {
      case 'Bahasa Melayu':
        return this.msgMy ?? '';
      case 'Bahasa Indonesia':
        return this.msgId ?? '';
      case '简体中文':
        return this.msgZh ?? '';
      case 'Auto Language':
        return this.byDeviceLanguage(source.deviceLanguage());
      default:
        return this.msgEn ?? '';
    }
  }

  private byDeviceLanguage(locale: string): string {
    const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
    const current = REPLACED_LANGUAGES[code] ?? code;
    if (current === 'id') return this.msgId ?? '';
    if (current === 'ms') return this.msgMy ?? '';
    if (current.includes('zh')) return this.msgZh ?? '';
    return this.msgEn ?? '';
  }
}
