import { simpleSchemaTables } from '../../imports/startup/both/i18nSimpleSchema';

type Locale = keyof typeof simpleSchemaTables;

/** The digits of a card number as typed, blanks and hyphens left out; undefined when anything else is in it. */
export function cardDigits(typed: string): string | undefined {
  const digits = typed.replace(/[\s-]/g, '');
  return /^\d+$/.test(digits) ? digits : undefined;
}

/** Whether a number of 12 to 19 digits passes the card-number check digit (Luhn). */
export function isCardNumber(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The interface language of a user's profile ("es…" or "en…"), else the deployment's default. */
export function localeOf(language: unknown, fallback: unknown): Locale {
  const code = typeof language === 'string' && language !== '' ? language : fallback;
  return typeof code === 'string' && code.startsWith('en') ? 'en-US' : 'es-ES';
}

/** Why a card is refused, in the user's language; undefined for a card the server keeps. */
export function cardRefusal(card: { numberCard?: unknown }, locale: Locale): string | undefined {
  const digits = cardDigits(String(card.numberCard ?? ''));
  if (!digits || !isCardNumber(digits)) return simpleSchemaTables[locale].SimpleSchema.regEx.numberCard;
  return undefined;
}
