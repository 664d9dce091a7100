/*
 * Renders the strip with a fixed present moment and varies only when the kept data were read,
 * which decides whether the strip appears and whether it names the read time.
 */
import { render, screen } from '@testing-library/react-native';

import OfflineStrip from './OfflineStrip';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from 0, so 11 is December. Built from local parts, like the expected text, so the
 * result holds in any time zone.
 */
const now = new Date(2026, 11, 25, 15, 0).getTime();

describe('OfflineStrip', () => {
  it('draws nothing while the screen shows what the server answered', () => {
    render(<OfflineStrip now={now} />);
    expect(screen.queryByText('Нет соединения — показаны сохранённые данные')).toBeNull();
  });

  it.each([
    ['read an hour ago', now - HOUR, null],
    ['read just under a day ago', now - 23 * HOUR, null],
    ['read two days ago', new Date(2026, 11, 23, 9, 5).getTime(), 'Цены на 23.12.2026, 09:05'],
  ])('says kept data are shown, and for prices %s, when they were read', (_name, readAt, mark) => {
    render(<OfflineStrip readAt={readAt} now={now} />);
    expect(screen.getByText('Нет соединения — показаны сохранённые данные')).toBeTruthy();
    if (mark) expect(screen.getByText(mark)).toBeTruthy();
    else expect(screen.queryByText(/^Цены на/)).toBeNull();
  });
});
