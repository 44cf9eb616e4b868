import { MOCK_HOME } from './mock-home';
import { MOCK_INVITATIONS } from './mock-invitations';
import { MOCK_NOTIFICATIONS } from './mock-notifications';
import { MOCK_PREFERENCES } from './mock-preferences';
import { MOCK_TOKENS } from './mock-tokens';
import { MOCK_USER } from './mock-user';

export interface MockRule {
  /** The path matches when it ends with one of these. */
  readonly endings: readonly string[];
  readonly body: unknown;
}

/** Tried in order; the first match answers. */
export const MOCK_RULES: readonly MockRule[] = [
  { endings: ['login', 'oken'], body: MOCK_TOKENS },
  { endings: ['users/1', 'users/2'], body: MOCK_USER },
  { endings: ['home'], body: MOCK_HOME },
  { endings: ['preferences'], body: MOCK_PREFERENCES },
  { endings: ['notifications'], body: MOCK_NOTIFICATIONS },
  { endings: ['events'], body: MOCK_HOME.events },
  { endings: ['invitations'], body: MOCK_INVITATIONS },
];
