/*
 * Renders a poster card in both languages and checks its picture, its heading and that the remove
 * button reports the poster's id.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../startup/both';
import { setLocale } from '../../../../platform/i18n';
import { CardImage } from './CardImage';

// Without this the second language would find two "Swap Image" pictures, and `getByAltText` throws
// on more than one match.
afterEach(cleanup);

describe('poster card', () => {
  it.each([
    ['en-US', 'Remove'],
    ['es-ES', 'Eliminar'],
  ])('in %s hands the poster id to the including page through its remove button', async (locale, label) => {
    setLocale(locale);
    const onRemove = vi.fn();
    render(<CardImage url="/cdn/p.png" filename="poster.png" id="img7" onRemove={onRemove} />);
    expect(screen.getByAltText('Swap Image')).toHaveAttribute('src', '/cdn/p.png');
    expect(screen.getByRole('heading')).toHaveTextContent('poster.png');
    const remove = screen.getByRole('button', { name: label });
    expect(remove).toHaveClass('removeImage');
    // The id is also on the button as its value, separate from the callback's argument.
    expect(remove).toHaveValue('img7');
    await userEvent.click(remove);
    expect(onRemove).toHaveBeenCalledWith('img7');
  });
});
