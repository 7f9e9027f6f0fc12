import type { NotificationLink, NotificationRecord, UserRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { callerAccount } from '@/demo/service/auth/callerAccount';
import type { DemoRequest } from '@/demo/service/request';

const listedNotifications = 100;

export interface NotificationItemView {
  id: number;
  title: string;
  body: string;
  link: NotificationLink;
  read: boolean;
  created_at: string;
}

export interface NotificationListReply {
  /** Counted among the listed notices only. */
  unread: number;
  items: NotificationItemView[];
}

/** A notice to the account itself, or to the account's whole role; a role's notice is one shared record. */
export function isNotificationForCaller(notification: NotificationRecord, caller: UserRecord): boolean {
  return (
    notification.user_id === caller.id || (notification.user_id === null && notification.role === caller.role)
  );
}

/** The newest notices first. */
export function handleNotificationList(store: DemoStore, request: DemoRequest): NotificationListReply {
  const caller = callerAccount(request);
  const listed = store.notifications
    .filter((notification) => isNotificationForCaller(notification, caller))
    .reverse()
    .slice(0, listedNotifications);
  return {
    unread: listed.filter((notification) => !notification.read).length,
    items: listed.map((notification) => ({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      link: notification.link,
      read: notification.read,
      created_at: notification.created_at,
    })),
  };
}

/** Marks all of the caller's notices, also those beyond the listed ones. */
export function handleNotificationReadAll(store: DemoStore, request: DemoRequest): { ok: true } {
  const caller = callerAccount(request);
  for (const notification of store.notifications) {
    if (isNotificationForCaller(notification, caller)) notification.read = true;
  }
  return { ok: true };
}
