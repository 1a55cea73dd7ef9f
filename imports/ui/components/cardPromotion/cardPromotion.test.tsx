/*
 * Renders a promotion card in both languages and checks that its button passes on the picture and
 * the dialog's selector.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../startup/both';
import { setLocale } from '../../../../platform/i18n';
import { CardPromotion } from './CardPromotion';

afterEach(cleanup);

describe('promotion card', () => {
  it.each([
    ['en-US', 'Consult'],
    ['es-ES', 'Consultar'],
  ])('in %s asks the including page to open its dialog for the card picture', async (locale, label) => {
    setLocale(locale);
    const onConsult = vi.fn();
    render(<CardPromotion image="/cdn/swap1.png" modalId="#swapsModal" onConsult={onConsult} />);
    const consult = screen.getByRole('button', { name: label });
    expect(consult).toHaveAttribute('data-id', '/cdn/swap1.png');
    await userEvent.click(consult);
    // The card opens nothing itself: it hands over both values in this order, picture first, and
    // the page does the rest.
    expect(onConsult).toHaveBeenCalledWith('/cdn/swap1.png', '#swapsModal');
  });
});
