/** The Android channel a local notification is posted on. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** High importance pops the notification up over the running app, with sound. */
  importance: 'default' | 'high';
}

/** One notification to show now. */
export interface LocalNotice {
  /** A whole number that tells this notification apart from the others on show. */
  id: number;
  title?: string;
  body?: string;
}

/** Notifications the app posts itself (the foreground push messages). */
export interface LocalNotifications {
  /** Sets the client up; `smallIcon` is the Android resource of the status-bar icon. */
  initialize(options: { smallIcon: string }): Promise<void>;
  /** Shows the notice on the channel (created first when needed); completes once it is posted. */
  show(notice: LocalNotice, channel: NotificationChannel): Promise<void>;
}
