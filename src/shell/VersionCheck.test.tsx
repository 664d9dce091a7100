/*
 * Renders VersionCheck with a mocked version answer and looks at the alert it raises and the
 * address it opens. An https store address must reach openUrl unchanged, and any address in the
 * table must raise no alert.
 */
import { render } from '@testing-library/react-native';

import { openUrl } from '../platform/openUrl';
import { checkVersion } from '../platform/versionCheck';
import { lastAlert, pressAlertButton } from '../testing/alerts';
import { settle } from '../testing/settle';
import VersionCheck from './VersionCheck';

jest.mock('../platform/alert');
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('../platform/versionCheck', () => ({ checkVersion: jest.fn() }));

const answer = jest.mocked(checkVersion);
const opened = jest.mocked(openUrl);
// Forgets the calls of the test before, which would otherwise fail the check that nothing was
// opened.
beforeEach(() => opened.mockClear());

describe('update offer', () => {
  it('opens the https store address of the document', async () => {
    answer.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/app?id=vellor' });
    render(<VersionCheck />);
    await settle();
    await pressAlertButton('Обновить');
    expect(opened).toHaveBeenCalledWith('https://store.example/app?id=vellor');
  });

  // The user-part row fails because the host may not contain "@"; the line-break row fails because
  // no whitespace may follow the slash.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a plain-http page', 'http://store.example/app'],
    ['an app scheme', 'intent://store#Intent;end'],
    ['a data address', 'data:text/html,<script>x</script>'],
    ['https with a user part that hides the host', 'https://store.example@evil.example/'],
    ['an https address with a line break', 'https://store.example/\njavascript:x'],
    ['no address', undefined],
  ])('offers nothing for %s', async (_case, storeUrl) => {
    answer.mockResolvedValue({ isNeeded: true, storeUrl });
    render(<VersionCheck />);
    // The answer arrives through a promise; without this wait the checks for silence would pass
    // before it was handled.
    await settle();
    expect(lastAlert()).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});
