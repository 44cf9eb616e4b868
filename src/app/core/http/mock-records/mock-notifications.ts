import notifications from '../../../../assets/mocks/notifications.json';

export interface MockNotification {
  id: number;
  title: string;
  description?: string;
  icon?: string;
  read: boolean;
  sendDate: string;
  link: string;
}

export const MOCK_NOTIFICATIONS: MockNotification[] = notifications;
