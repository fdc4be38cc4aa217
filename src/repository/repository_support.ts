// What the repositories share: the two customer-API hosts, the maintenance test, the mapping of
// server messages to domain exceptions, path and query encoding, and the list default.
import { AppUrl } from '../services/helper/app_url';
import type { JsonObject } from '../services/helper/base_web_service';
import { ResponseErrorException } from '../domain/api_exception';
import { MonitoringService } from './monitoring_service';

/** The read-only host (RO). */
export function roHost(): string {
  return AppUrl.getPelagoV2Host({ useROHost: true });
}

/** The read-write host (RW). */
export function rwHost(): string {
  return AppUrl.getPelagoV2Host();
}

/** The decoded answer after the maintenance test. */
export function checked(map: JsonObject): JsonObject {
  MonitoringService.validateRequestSessionV2(map);
  return map;
}

/** Server message (exact text) to what the call does instead of failing with it. */
export type MessageTable<T> = ReadonlyMap<string, () => T>;

/**
 * Only a ResponseErrorException whose message is in the table is replaced: a row either throws its
 * own exception or gives the call's result; every other error passes on unchanged.
 */
export async function mapped<T>(call: () => Promise<T>, table: MessageTable<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const row = error instanceof ResponseErrorException ? table.get(error.message) : undefined;
    if (row) return row();
    throw error;
  }
}

/** One path segment, percent-encoded; "." and ".." are refused. */
export { seg } from './api_hosts';

/**
 * An insertion-ordered query: keys and values percent-encoded, pairs joined by "&"; an empty value
 * is written as the bare key without "=" (as the server has always received it).
 */
export function encodeQuery(entries: readonly (readonly [string, string])[]): string {
  const q = encodeURIComponent;
  return entries.map(([key, value]) => (value === '' ? q(key) : `${q(key)}=${q(value)}`)).join('&');
}

/** A list of an answer; an absent list is a new empty one. */
export function listOrEmpty<T>(list: readonly T[] | null | undefined): T[] {
  return list ? [...list] : [];
}
