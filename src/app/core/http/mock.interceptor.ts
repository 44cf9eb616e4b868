import { MOCK_RULES } from './mock-records/mock-rules';
import { mockResponder } from './mock-responder';

export { MOCK_RULES, type MockRule } from './mock-records/mock-rules';

/** The mock responder with the built-in records. */
export const mockInterceptor = mockResponder(MOCK_RULES);
