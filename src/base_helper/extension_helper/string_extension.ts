// Tests and conversions on texts: numbers, e-mail and phone numbers, payment status words, web
// addresses, money to and from "RM", and the small date readings of text fields.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseDecimal } from './decimal';
import { dateLocale } from './format_locale';
import { formatTwoDecimals } from './money';

// A decimal floating-point literal: sign, digits with an optional fraction (or a bare fraction),
// optional exponent; blanks around it are allowed.
const FLOAT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** What a malformed amount shows as, in place of a number that is not there. */
export const RM_FALLBACK = '-';

function isHomeNumber(text: string): boolean {
  return (text.startsWith('+60') || text.startsWith('0')) && (text.length === 9 || text.length === 10);
}

function isValidMalaysiaPhoneNumber(text: string): boolean {
  const n = text.length;
  if (n < 10) return false;
  if (text.startsWith('+601') && n === 12) return true;
  if (text.startsWith('01') && n === 10) return true;
  if ((text.startsWith('+6011') || text.startsWith('+6015')) && (n === 12 || n === 13)) return true;
  return (text.startsWith('011') || text.startsWith('015')) && (n === 10 || n === 11);
}

function isNumber(text: string): boolean {
  return FLOAT.test(text);
}

function isForeignerPhoneNumber(text: string): boolean {
  return (text.startsWith('+') || isNumber(text)) && text.length >= 10 && text.length <= 15;
}

function isValidWebsite(text: string): boolean {
  return text.startsWith('https://') || text.startsWith('http://');
}

function capitalize(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return trimmed
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * "RM " and the amount with two decimals. The server's amounts arrive as text; one that is not a
 * number shows as `fallback` instead of breaking the screen that renders it.
 */
function convertToRM(text: string | number | null | undefined, fallback: string = RM_FALLBACK): string {
  const amount = parseDecimal(text ?? '');
  const fixed = amount === undefined ? undefined : formatTwoDecimals(amount);
  return fixed === undefined ? fallback : `RM ${fixed}`;
}

function convertFromRMToDouble(text: string | null | undefined): number {
  return parseDecimal((text ?? '').replaceAll('RM', '').replaceAll(' ', '')) ?? 0;
}

function convertToDate(text: string): Date | undefined {
  const date = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : undefined;
}

function convertToDateFormat(text: string): string {
  const date = parse(text, 'yyyy-MM-dd', new Date());
  if (!isValid(date)) return '-';
  try {
    return format(date, 'dd MMM yyyy', { locale: dateLocale() });
  } catch {
    return '';
  }
}

/** Whole years only: a child born on 31 December counts a year older from 1 January. */
function isYoungerThan12(text: string): boolean {
  try {
    const year = convertToDate(text)?.getFullYear() ?? 0;
    return new Date().getFullYear() - year < 12;
  } catch {
    return true;
  }
}

function extractFirstLastName(text: string): [string, string] {
  const parts = text.split(' ');
  if (text.length <= 30) return [parts[0] ?? '', parts.slice(1).join(' ')];
  const start = parts.findIndex((part) => part !== '');
  if (start < 0) return ['', ''];
  let last = '';
  for (const part of parts.slice(start + 1)) last = last === '' ? part : `${last} ${part}`;
  return [parts[start].slice(0, 30), last];
}

export const StringExtension = {
  isNumber,
  containNumeric: (text: string): boolean => /[0-9]/.test(text),
  containCharacter: (text: string): boolean => /[a-zA-Z]/.test(text),
  isAlphanumeric: (text: string): boolean =>
    /^[a-zA-Z0-9]+$/.test(text) && /[0-9]/.test(text) && /[a-zA-Z]/.test(text),
  isValidEmail: (text: string): boolean => EMAIL.test(text),
  isHomeNumber,
  isValidMalaysiaPhoneNumber,
  isForeignerPhoneNumber,
  isValidMobileNumber: (text: string): boolean =>
    isHomeNumber(text) || isValidMalaysiaPhoneNumber(text) || isForeignerPhoneNumber(text),
  isSuccess: (text: string): boolean => text.includes('success'),
  isFailed: (text: string): boolean => text.includes('failed'),
  isPending: (text: string): boolean => text.includes('pending'),
  isValidWebsite,
  removeHyphen: (text: string): string => text.replaceAll('-', ''),
  removeHTMLTag: (text: string): string => text.replace(/<[^>]*>/g, ''),
  capitalize,
  removeWebsitePrefix: (text: string): string =>
    isValidWebsite(text) ? text.replace('https://', '').replace('http://', '') : text,
  convertToRM,
  convertFromRMToDouble,
  convertToDate,
  convertToDateFormat,
  isYoungerThan12,
  /** The server's encoded right single quote becomes a plain apostrophe. */
  changeCodeToApostrophe: (text: string): string => text.replaceAll('&#8217;', "'"),
  extractFirstLastName,
} as const;

/** The first three and the last four characters around "****"; short texts stay as they are. */
export function maskPhone(text: string): string {
  return text.length < 4 ? text : `${text.slice(0, 3)}****${text.slice(-4)}`;
}
