/*
 * Runs the real start module and checks that its texts reach both `t` and schema failure messages.
 */
import { describe, expect, it } from 'vitest';
import { setLocale, t } from '../../../platform/i18n';
import { defineSchema } from '../../../platform/schema';
import { RegExObj } from '../../api/regEx';
import './index';

describe('after the shared start module has run', () => {
  it('speaks both languages and words every schema failure with the shared table', () => {
    const email = defineSchema({
      email: { type: String, label: 'SimpleSchema.labels.email', regEx: RegExObj.email },
    });
    setLocale('en-US');
    expect(t('common.home.next')).toBe('Next');
    expect(email.validate({ email: 'x' })[0].message).toBe('Email Invalid email');
    // The schema is not declared again, so its message must be worded at validation time: label
    // first, then the failure text.
    setLocale('es-ES');
    expect(email.validate({ email: 'x' })[0].message).toBe('Correo Correo inválido');
  });
});
