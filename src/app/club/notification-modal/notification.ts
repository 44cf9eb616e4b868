import { NotificationData } from '../../core/api/records';

/** One entry of the member's notification list, in the server's order. */
export interface Notification {
  id: number;
  title: string;
  description?: string;
  icon?: string;
  photo?: string;
  /** Local date-time text, "yyyy-MM-ddTHH:mm:ss". */
  sendDate: string;
  read?: boolean;
  openerDatas?: NotificationData;
  [field: string]: unknown;
}

/** Only an explicit true counts as read: a missing flag leaves the entry unread. */
export function isUnread(notification: Pick<Notification, 'read'>): boolean {
  return notification?.read !== true;
}

export function countUnread(notifications: readonly Notification[] | null | undefined): number {
  return Array.isArray(notifications) ? notifications.filter(isUnread).length : 0;
}
