// The e-wallet partner's answer envelope: "response" (head, body, result) and "signature". The body
// is first kept as decoded, then replaced by the call's typed body record.
import { isJsonMap, type Json } from '../record/json';
import { MapReader, f, record, type AnyRecordClass, type Field, type RecordBase } from '../record/record';

export class ResponseHead extends record('ResponseHead', {
  version: f.text(),
  function: f.text(),
  clientId: f.text(),
  respTime: f.text(),
  reqMsgId: f.text(),
  reserve: f.text(),
}) {}

export class ResultInfo extends record('ResultInfo', {
  resultStatus: f.text(),
  resultCodeId: f.text(),
  resultCode: f.text(),
  resultMsg: f.text(),
}) {}

/** The call's result: raw JSON as read, or the typed body record once the answer has read it. */
export type TngBody = Json | RecordBase;

// Written as it is when raw, by its own toJson when typed.
const body: Field<TngBody | undefined> = f.any({ write: 'present' });

export class Response extends record('Response', {
  head: f.object(() => ResponseHead),
  body,
  resultInfo: f.object(() => ResultInfo),
}) {}

/**
 * A partner answer whose envelope body reads as `bodyClass`: a body that is not an object fails
 * the reading, an absent or null body stays absent.
 */
export function tngResponse<C extends AnyRecordClass>(name: string, bodyClass: () => C) {
  return record(name, {
    response: f.object(() => Response, {
      read: (r) => {
        const envelope = r.object('response', () => Response);
        const raw = r.raw('response');
        if (envelope && isJsonMap(raw))
          envelope.body = new MapReader(raw, `${r.path}.response`, r.depth + 1).object('body', bodyClass);
        return envelope;
      },
    }),
    signature: f.text(),
  });
}

/** The typed body of an envelope, or undefined while it is absent or still raw. */
export function tngBodyOf<T>(
  resp: { response?: Response },
  bodyClass: abstract new (...args: never[]) => T,
): T | undefined {
  const body = resp.response?.body;
  return body instanceof bodyClass ? body : undefined;
}
