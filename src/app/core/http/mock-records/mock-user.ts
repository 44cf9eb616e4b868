import { User } from '../../api/records';
import user from '../../../../assets/mocks/user.json';

/** Member record as GET /users/{id} sends it: the app adds the tokens itself. */
export const MOCK_USER: Partial<User> & Pick<User, 'id'> = user;
