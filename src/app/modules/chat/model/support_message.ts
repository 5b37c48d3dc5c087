import { bangladeshTimeText } from '@app/utilities/bangladesh_time_text.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** `sentBy` of the customer's own messages; any other value is the support staff's side. */
export const sentByUser = 'user';

/**
 * One message of the support conversation, as the realtime database holds it. Every key is
 * required with its type: a record that lacks one cannot be shown.
 */
export class SupportMessage extends jsonRecord(
  {
    message: field.string('message'),
    /** The phone's local time of writing, "yyyy-MM-dd HH:mm:ss.SSS" (with microseconds when not zero). */
    timeStamp: field.string('timeStamp'),
    voiceMessages: field.string('voice_messages'),
    photo: field.string('photo'),
    file: field.string('file'),
    sentBy: field.string('sentBy'),
    isSeen: field.boolean('isSeen'),
    fileName: field.string('file_name'),
    /** The record's key in the conversation. */
    key: field.transient(() => ''),
  },
  { readonly: true },
) {
  get isOwn(): boolean {
    return this.sentBy === sentByUser;
  }
}

/**
 * The conversation as the screen lists it: every child that reads as a message, sorted by the
 * `timeStamp` texts, newest first. Children that do not read are left out.
 */
export function shownMessages(value: Record<string, unknown> | null): SupportMessage[] {
  const messages: SupportMessage[] = [];
  for (const [key, child] of Object.entries(value ?? {})) {
    try {
      messages.push(new SupportMessage({ ...SupportMessage.readFields(child), key }));
    } catch {
      // A record without one of the keys, or with a value of another type, is not shown.
    }
  }
  messages.sort((a, b) => (a.timeStamp < b.timeStamp ? -1 : a.timeStamp > b.timeStamp ? 1 : 0));
  return messages.reverse();
}

/** The stamp read as the phone's local time, shown in Bangladesh time: 01-May-2024  01:27 PM. */
export function messageTimeText(timeStamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(timeStamp);
  if (!match) return '';
  const [, year, month, day, hour, minute, second, fraction = '0'] = match;
  const local = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  );
  return bangladeshTimeText(local, 'dd-MMM-yyyy  hh:mm aa');
}
