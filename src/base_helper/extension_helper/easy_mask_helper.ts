// Text masks: 9 is one digit, + repeats the element before it one or more times, every other
// character is a separator that the mask writes itself, and only between digits.
import { caretAtEnd, type TextInputFormatter } from './text_input_formatter';

type Token = { kind: 'digit'; repeat: boolean } | { kind: 'literal'; text: string; repeat: boolean };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  for (const ch of pattern) {
    const last = tokens[tokens.length - 1];
    if (ch === '+' && last) last.repeat = true;
    else if (ch === '9') tokens.push({ kind: 'digit', repeat: false });
    else tokens.push({ kind: 'literal', text: ch, repeat: false });
  }
  return tokens;
}

/** Fills `tokens` from the front with `digits`; a literal is written only when a digit follows it. */
function fill(tokens: readonly Token[], digits: readonly string[]): string[] {
  const out: string[] = [];
  let next = 0;
  let pending: string[] = [];
  for (const [index, token] of tokens.entries()) {
    if (next >= digits.length) break;
    if (token.kind === 'literal') {
      pending.push(token.text);
      continue;
    }
    out.push(...pending);
    pending = [];
    // a repeating digit keeps what the rest of the mask does not need
    const needed = tokens.slice(index + 1).filter((t) => t.kind === 'digit').length;
    const take = token.repeat ? Math.max(1, digits.length - next - needed) : 1;
    out.push(...digits.slice(next, next + take));
    next += take;
  }
  return out;
}

export class TextMask {
  private readonly tokens: Token[];

  constructor(
    readonly pattern: string,
    readonly fromRight = false,
  ) {
    this.tokens = tokenize(pattern);
  }

  /** The digits of `text` laid into the mask; digits beyond its length are dropped. */
  format(text: string): string {
    const digits = Array.from(text.replace(/\D/g, ''));
    if (!this.fromRight) return fill(this.tokens, digits).join('');
    return fill([...this.tokens].reverse(), digits.reverse())
      .reverse()
      .join('');
  }

  /** The mask as a field formatter; the caret goes to the end. */
  readonly formatter: TextInputFormatter = (_oldValue, newValue) => caretAtEnd(this.format(newValue.text));
}

let masks:
  | {
      maskFormatterMoney: TextMask;
      maskFormatterCardCVV: TextMask;
      maskFormatterCardExpDate: TextMask;
      maskFormatterCardNo1: TextMask;
    }
  | undefined;

function all() {
  masks ??= {
    maskFormatterMoney: new TextMask('9+.99', true),
    maskFormatterCardCVV: new TextMask('999'),
    maskFormatterCardExpDate: new TextMask('99/99'),
    maskFormatterCardNo1: new TextMask('9999-9999-9999-9999'),
  };
  return masks;
}

export const EasyMaskHelper = {
  get maskFormatterMoney(): TextMask {
    return all().maskFormatterMoney;
  },
  get maskFormatterCardCVV(): TextMask {
    return all().maskFormatterCardCVV;
  },
  get maskFormatterCardExpDate(): TextMask {
    return all().maskFormatterCardExpDate;
  },
  get maskFormatterCardNo1(): TextMask {
    return all().maskFormatterCardNo1;
  },
} as const;
