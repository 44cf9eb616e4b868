import preferences from '../../../../assets/mocks/preferences.json';

export interface MockNotificationPreference {
  id: number;
  title: string;
  description: string;
  enabled: boolean;
}

export const MOCK_PREFERENCES: MockNotificationPreference[] = preferences;
