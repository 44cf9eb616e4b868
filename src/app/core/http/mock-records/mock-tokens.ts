import { UserTokens } from '../../api/records';
import tokens from '../../../../assets/mocks/tokens.json';

/** Login and refresh answer: two profiles and no chosen one, so the profile chooser opens. */
export const MOCK_TOKENS: UserTokens = tokens;
