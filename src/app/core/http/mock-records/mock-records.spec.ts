import { MOCK_HOME } from './mock-home';
import { MOCK_INVITATIONS } from './mock-invitations';
import { MOCK_NOTIFICATIONS } from './mock-notifications';
import { MOCK_PREFERENCES } from './mock-preferences';
import { MOCK_TOKENS } from './mock-tokens';
import { MOCK_USER } from './mock-user';

// The screens are worked on against these records, so their shapes must stay those of the platform.
describe('mock records', () => {
  it('token record: opaque three-part access token, 24-digit refresh token, two active profiles, none chosen', () => {
    expect(MOCK_TOKENS.accessToken).toHaveLength(155);
    expect(MOCK_TOKENS.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(MOCK_TOKENS.refreshToken).toMatch(/^\d{24}$/);
    expect(MOCK_TOKENS.profiles?.map((p) => [p.id, p.active])).toEqual([['1', 1], ['2', 1]]);
    expect(MOCK_TOKENS).not.toHaveProperty('idUserSelected');
  });

  it('user record: id "1", JPEG portrait, no push tokens, neither tokens nor active', () => {
    expect(MOCK_USER).toMatchObject({ id: '1', pushTokens: [] });
    expect(MOCK_USER['email']).toMatch(/@/);
    expect(MOCK_USER.avatar).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(MOCK_USER).not.toHaveProperty('tokens');
    expect(MOCK_USER).not.toHaveProperty('active');
  });

  it('home record holds the blocks in the expected numbers', () => {
    const counts = Object.fromEntries(Object.entries(MOCK_HOME).map(([key, list]) => [key, list.length]));
    expect(counts).toEqual({ news: 3, ready: 1, links: 3, events: 0, invitations: 1, sponsors: 2 });
  });

  it('lists: 30 notifications without routing data, two preferences, four invitations of three answers', () => {
    expect(MOCK_NOTIFICATIONS).toHaveLength(30);
    expect(MOCK_NOTIFICATIONS.some((n) => 'openerDatas' in n)).toBe(false);
    expect(new Set(MOCK_NOTIFICATIONS.map((n) => n.id)).size).toBe(30);
    expect(MOCK_PREFERENCES).toHaveLength(2);
    expect(MOCK_INVITATIONS.map((i) => i.answerAvailable.length)).toEqual([3, 3, 3, 3]);
  });
});
