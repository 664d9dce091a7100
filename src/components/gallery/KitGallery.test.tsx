/*
 * Mounts the whole gallery, then each entry of gallerySections alone, so a broken section fails
 * under its own key. Each test renders, awaits settle, and only then looks at the tree or presses
 * buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n';
import { iconsName } from '../../icons';
import { settle } from '../../testing/settle';
import KitGallery, { gallerySections } from './KitGallery';

// The labels looked up below are Russian, so the language is set before the first render.
beforeAll(() => I18n.setAppLang('ru'));

describe('KitGallery', () => {
  it('opens on its first sections', async () => {
    render(<KitGallery />);
    await settle();
    expect(screen.getByText('Компоненты')).toBeTruthy();
    expect(screen.getByText(`Иконки (${iconsName.length})`)).toBeTruthy();
    for (const name of iconsName) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  it.each(gallerySections.map(({ key, Section }) => [key, Section]))(
    'draws the %s section on its sample data without a complaint',
    async (_key, Section) => {
      // The spy still passes errors through to the console, so a failing run shows their text.
      const complaints = jest.spyOn(console, 'error');
      render(<Section onAction={jest.fn()} />);
      // A form or a pager settles after its first render: what it says then counts too.
      await settle();
      expect(screen.toJSON()).not.toBeNull();
      expect(complaints).not.toHaveBeenCalled();
      complaints.mockRestore();
    },
  );

  it('opens the paged list on a screen of its own', async () => {
    render(<KitGallery />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть список' }));
    expect(screen.getByText('Товаров: 32')).toBeTruthy();
    // The gallery stays mounted beneath the modal and may hold other buttons of this name; the
    // paged list sits near the end of gallerySections, so its button is taken as the last match.
    const closeButtons = screen.getAllByRole('button', { name: 'Закрыть' });
    fireEvent.press(closeButtons[closeButtons.length - 1]);
    expect(screen.queryByText('Товаров: 32')).toBeNull();
  });

  it('reports a row action in its banner', async () => {
    render(<KitGallery />);
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'В корзину' })[0]);
    expect(screen.getByText(/^Последнее действие: В корзину «/)).toBeTruthy();
  });
});
