import { format, parseISO } from 'date-fns';
import { localDateTimeText } from '../../utilities/date_texts.ts';
import { JsonReader } from '../../utilities/json_reader.ts';
import { errorText, kLog } from '../../utilities/k_log.ts';
import { randomUuid } from '../../utilities/random_uuid.ts';
import { LocalData } from '../local/local_data.ts';

/** The part of a push message the notifications list keeps. */
export interface NotificationContent {
  title?: string;
  body?: string;
}

/** One entry of the saved notifications list ("noti"). */
export interface SavedNotification {
  /** A random (version-4) UUID. */
  id: string;
  title: string;
  body: string;
  /** The local time of saving, "yyyy-MM-dd HH:mm:ss.SSS", without a time zone. */
  datetime: string;
}

/**
 * The saving time as the list writes it. The JavaScript clock counts whole milliseconds, so the
 * microseconds that the format adds only when they are not zero never appear.
 */
export function savedNotificationTime(date: Date): string {
  return localDateTimeText(date);
}

/** The entry's JSON text, keys in the list's order; a missing title or body is the text "null". */
export function savedNotificationJson(notification: NotificationContent, now: Date = new Date()): string {
  const entry: SavedNotification = {
    id: randomUuid(),
    title: notification.title ?? 'null',
    body: notification.body ?? 'null',
    datetime: savedNotificationTime(now),
  };
  return JSON.stringify(entry);
}

/** What the notifications list shows of one saved entry; `at` is `datetime` read as a time. */
export interface NotificationEntry {
  title: string;
  body: string;
  datetime: string;
  at: Date;
}

function readEntry(text: string): NotificationEntry {
  const r = JsonReader.of(JSON.parse(text));
  const datetime = r.string('datetime');
  const at = parseISO(datetime);
  if (Number.isNaN(at.getTime())) throw new Error(`"datetime" is not a date-time: ${datetime}`);
  return { title: r.string('title'), body: r.string('body'), datetime, at };
}

/**
 * The saved notifications for the notifications screen, newest first by `datetime` (the stored
 * list runs oldest first). An entry that is not a JSON object with the texts `title`, `body` and
 * a date-time `datetime` is logged and left out.
 */
export function readSavedNotifications(): NotificationEntry[] {
  const entries: NotificationEntry[] = [];
  for (const text of LocalData.getNotifications()) {
    try {
      entries.push(readEntry(text));
    } catch (error) {
      kLog(`saved notification skipped: ${errorText(error)}`);
    }
  }
  return entries.sort((a, b) => b.at.getTime() - a.at.getTime());
}

/** A card's date: "05 Mar 2024 02:07 PM", with English month names in either language. */
export function notificationDateText(at: Date): string {
  return format(at, 'dd MMM yyy hh:mm a');
}
