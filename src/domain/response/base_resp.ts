// The smallest answer of the customer API: "code" is "200" on success, "message" a translation key
// on failure.

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(
      `BaseResp: "${key}" must be text, got ${Array.isArray(value) ? 'array' : typeof value}`,
    );
  }
  return value;
}

export class BaseResp {
  code: string | undefined;
  message: string | undefined;

  constructor(fields: { code?: string; message?: string } = {}) {
    this.code = fields.code;
    this.message = fields.message;
  }

  /** Absent keys are accepted; a "code" or "message" that is not text fails with a TypeError. */
  static fromJson(json: Readonly<Record<string, unknown>>): BaseResp {
    return new BaseResp({ code: optionalText(json, 'code'), message: optionalText(json, 'message') });
  }

  toJson(): { code: string | null; message: string | null } {
    return { code: this.code ?? null, message: this.message ?? null };
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }
}
