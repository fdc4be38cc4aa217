// Request signing of the code and registration calls: the parameters are cleaned, a canonical text
// of them and the build's signing key is digested with MD5, and the result goes out under "sign".
// Every rule here (what is dropped, the order, the separators, the characters removed) is shared
// with the server.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { buildConfig } from '../app_folder/build_config';
import { recordError } from './helper/log_helper';
import { BaseException } from '../domain/api_exception';

export type ParamMap = Record<string, unknown>;

/** Signing failed: the call must not go out (an unsigned or empty body would). */
export class SignedParamException extends BaseException {
  constructor(readonly reason: string) {
    super('app.request.signing.failed');
  }
}

function isPlainMap(value: unknown): value is ParamMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

// code-unit order, as the server sorts
const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Compact JSON with every map's keys in code-unit order. Written by hand: an object enumerates
 * integer-like keys ("2", "10") first, whatever order they were put in.
 */
function compactJson(value: unknown): string {
  if (isPlainMap(value)) {
    const entries = Object.keys(value)
      .sort(byKey)
      .map((key) => `${JSON.stringify(key)}:${compactJson(value[key])}`);
    return `{${entries.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => compactJson(item)).join(',')}]`;
  return JSON.stringify(value) ?? 'null';
}

export class EncryptionService {
  static readonly instance = new EncryptionService();

  /** `signingKey` is read at each signing, so tests and a changed build setting apply at once. */
  constructor(private readonly signingKey: () => string = () => buildConfig().keys.signing) {}

  /**
   * The cleaned parameters in their own order, with "sign" added last. Throws SignedParamException
   * (after reporting why) when the parameters cannot be signed or no signing key is set.
   */
  generateSignedParam(params: ParamMap): ParamMap {
    try {
      const key = this.signingKey();
      if (key === '') throw new Error('no signing key in this build');
      const cleaned = this._cleanMap(params);
      const sign = this._generateMd5Signature(cleaned, key);
      return { ...cleaned, sign };
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'unknown';
      // the reason names the failing step only, never a value or the key
      recordError(new Error(`Request signing failed: ${reason}`));
      throw new SignedParamException(reason);
    }
  }

  /** A new map without absent values; inner maps kept even when empty, empty lists dropped. */
  _cleanMap(map: ParamMap | null | undefined): ParamMap {
    const out: ParamMap = {};
    if (!map) return out;
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (isPlainMap(value)) {
        out[key] = this._cleanMap(value);
      } else if (Array.isArray(value)) {
        const items = (value as unknown[])
          .filter((item) => item !== null && item !== undefined)
          .map((item) => (isPlainMap(item) ? this._cleanMap(item) : item));
        if (items.length > 0) out[key] = items;
      } else {
        out[key] = value;
      }
    }
    return out;
  }

  _generateMd5Signature(map: ParamMap, key: string): string {
    const text = Object.keys(map)
      .sort(byKey)
      .map((name) => `${name}=${this._convertToString(map[name])}`)
      .join('&');
    const canonical = `${text}&key=${key}`.replace(/[\\"]/g, '');
    return bytesToHex(md5(new TextEncoder().encode(canonical)));
  }

  _convertToString(value: unknown): string {
    if (isPlainMap(value)) return compactJson(this.sortMap(this._cleanMap(value)));
    if (Array.isArray(value)) return compactJson(value.map((item) => this.convertObjectToJson(item)));
    return String(value);
  }

  sortMap(map: ParamMap): ParamMap {
    const out: ParamMap = {};
    for (const key of Object.keys(map).sort(byKey)) out[key] = this.convertObjectToJson(map[key]);
    return out;
  }

  convertObjectToJson(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (isPlainMap(value)) return this.sortMap(this._cleanMap(value));
    if (Array.isArray(value)) return value.map((item) => this.convertObjectToJson(item));
    if (this._hasToJson(value)) {
      const json = (value as { toJson: () => unknown }).toJson();
      if (!isPlainMap(json)) throw new Error('toJson gave no map');
      return this.sortMap(this._cleanMap(json));
    }
    return value;
  }

  _hasToJson(value: unknown): boolean {
    try {
      return typeof (value as { toJson?: unknown }).toJson === 'function';
    } catch {
      return false;
    }
  }
}
