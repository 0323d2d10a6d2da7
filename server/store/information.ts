/** Notifications, live television channels and helpline contacts. */
import type { Store } from './openStore';

/** The texts of the notifications for a user (its own and those for everybody), newest first. */
export function notificationTexts(db: Store, userId: number): string[] {
  const rows = db
    .prepare('SELECT text FROM notifications WHERE user_id = ? OR user_id IS NULL ORDER BY created_at DESC, id DESC')
    .all(userId) as { text: string }[];
  return rows.map((row) => row.text);
}

export interface LiveChannel {
  id: number;
  name: string;
  main_link: string;
  backup_link: string;
}

export function liveChannels(db: Store): LiveChannel[] {
  return db
    .prepare('SELECT id, name, main_link, backup_link FROM live_channels ORDER BY position, id')
    .all() as LiveChannel[];
}

export interface ContactSetting {
  email: string;
  phone: string;
  web: string;
}

export function contactSettings(db: Store): ContactSetting[] {
  return db.prepare('SELECT email, phone, web FROM contact_settings ORDER BY id').all() as ContactSetting[];
}
