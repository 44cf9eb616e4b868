import { Invitation } from '../../api/records';
import invitations from '../../../../assets/mocks/invitations.json';

export const MOCK_INVITATIONS: Invitation[] = invitations;
