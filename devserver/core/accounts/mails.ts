/*
 * Holds the wording of the verification and reset mails in two languages and fills in the link;
 * sending is left to the caller.
 */
import type { UserDoc } from '../api';

type Kind = 'verify' | 'reset';

/**
 * The nested `Record` types make compilation fail if a language lacks one of the kinds.
 */
const TEXTS: Record<'en' | 'es', Record<Kind, { subject: string; text: (url: string) => string }>> = {
  en: {
    verify: {
      subject: 'Activate your account',
      text: (url) => `Hello. To activate your account, simply click the following link: ${url}`,
    },
    reset: {
      subject: 'Reset your password',
      text: (url) => `Hello. To reset your password, simply click the following link: ${url}`,
    },
  },
  es: {
    verify: {
      subject: 'Activa tu cuenta',
      text: (url) => `Hola. Para activar tu cuenta ingresa al siguiente enlace: ${url}`,
    },
    reset: {
      subject: 'Reestablece tu contraseña',
      text: (url) => `Hola. Para reestablecer la contraseña ingrese al siguiente enlace: ${url}`,
    },
  },
};

/** The account mail of one kind, in the user's language. */
export function accountMail(kind: Kind, user: UserDoc, url: string): { subject: string; text: string } {
  // Only the exact value `es-ES` selects Spanish; `es`, another language or a missing profile gets
  // English.
  const texts = TEXTS[user.profile?.language === 'es-ES' ? 'es' : 'en'][kind];
  return { subject: texts.subject, text: texts.text(url) };
}
