// The platform's calendar picker: the browser's (the WebView's) own date input, opened in place.
// It resolves with the picked day, or null when the user cancels.
import { provider } from '../../platform/state';

export interface DatePickerRequest {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

export type DatePicker = (request: DatePickerRequest) => Promise<Date | null>;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, as date inputs speak. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" day; null for anything else. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const browserDatePicker: DatePicker = ({ firstDate, initialDate, lastDate }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.lang = 'en-US';
    input.min = isoDay(firstDate);
    input.max = isoDay(lastDate);
    input.value = isoDay(initialDate);
    Object.assign(input.style, {
      position: 'fixed',
      left: '50%',
      bottom: '0',
      opacity: '0',
      pointerEvents: 'none',
    });
    let settled = false;
    const finish = (date: Date | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => finish(parseIsoDay(input.value)));
    input.addEventListener('cancel', () => finish(null));
    // a picker closed without a choice fires neither on some engines: losing focus ends it too
    input.addEventListener('blur', () => setTimeout(() => finish(null), 300));
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  });

export const datePickerProvider = provider<DatePicker>(() => browserDatePicker, {
  name: 'datePickerProvider',
});
