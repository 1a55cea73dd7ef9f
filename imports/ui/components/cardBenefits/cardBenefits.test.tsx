/*
 * Renders one benefit row in each language and checks its icon and translated text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../startup/both';
import { setLocale, t } from '../../../../platform/i18n';
import { CardBenefits } from './CardBenefits';

afterEach(cleanup);

describe('benefit row', () => {
  it.each(['en-US', 'es-ES'])('shows the icon and the text of its key in %s', (locale) => {
    setLocale(locale);
    render(<CardBenefits url="/img/benefits/one.svg" text="common.benefitsPatient.fifth" />);
    expect(screen.getByAltText('imagen')).toHaveAttribute('src', '/img/benefits/one.svg');
    const text = t('common.benefitsPatient.fifth');
    // Guards the next check: if the key had no text and came back unchanged, finding it on the
    // page would prove nothing.
    expect(text).not.toBe('common.benefitsPatient.fifth');
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
