import { getPhoneConfirmCodeSms } from '../data/auth/authActions';
import { createRootStore } from '../data/rootStore';
import { fakeFetch } from '../testing/fakeServer';
import { settle } from '../testing/settle';

// Expo's devtools plugin client, as the monitor page would drive it: it asks for the store with
// START and then receives every message the app sends.
const sent: unknown[] = [];
const listeners: Record<string, (data: unknown) => void> = {};
const mockClient = {
  addMessageListener: (type: string, listener: (data: unknown) => void) => {
    listeners[type] = listener;
  },
  sendMessage: (_type: string, message: unknown) => sent.push(message),
  closeAsync: async () => {},
};
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: jest.fn(async () => mockClient),
}));

describe('the store of a development build on a phone', () => {
  const nodeEnv = process.env.NODE_ENV;
  beforeEach(() => {
    // Tests otherwise get the store without DevTools, like release builds.
    process.env.NODE_ENV = 'development';
  });
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
  });

  it('shows the sign-in to the plugin without its token, and the request chain still answers', async () => {
    const server = fakeFetch(() => ({ json: { token: 'access-secret-1' } }));
    const { store } = createRootStore(server.impl);
    await settle();
    expect(listeners.respond).toBeDefined();
    listeners.respond({ type: 'START' });

    const last = await store.dispatch(
      getPhoneConfirmCodeSms({ token: 'code-token', code: '1234' }),
    );

    expect(last.type).toBe('SUCCESS');
    expect((store.getState() as { auth: { authToken?: string } }).auth.authToken).toBe(
      'access-secret-1',
    );
    const shown = JSON.stringify(sent);
    expect(shown).toContain('CONFIRM_PHONE_SMS');
    expect(shown).not.toContain('access-secret-1');
  });
});
