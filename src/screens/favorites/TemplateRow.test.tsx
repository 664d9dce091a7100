/*
 * Checks the date line of a template row, for an ordinary creation time and for one no Date can
 * hold.
 */
import { render, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n';
import { makeTemplate } from '../../testing/factories';
import TemplateRow from './TemplateRow';

// The expected texts are Russian.
beforeAll(() => I18n.setAppLang('ru'));

describe('TemplateRow', () => {
  // 1710237600 is 10:00 UTC on 12 March, already the 13th at UTC+14, so either day passes.
  it.each([
    ['its creation day', 1710237600, /^Создан: 1[23]\.03\.2024$/],
    // Milliseconds sent where seconds belong land past any calendar.
    ['no day for a time no calendar reaches', 8.64e12 + 1, /^Создан:\s*$/],
  ])('shows %s', (_case, created_at, shown) => {
    render(
      <TemplateRow
        item={makeTemplate({ created_at })}
        onPress={jest.fn()}
        onEditPress={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
