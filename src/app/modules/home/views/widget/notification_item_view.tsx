import { type NotificationEntry, notificationDateText } from '@app/data/push/saved_notification.ts';
import styles from './notification_item_view.module.css';

/** One saved notification: its title, its text and, at the right, when it arrived. */
export function NotificationItemView({ map }: { map: NotificationEntry }) {
  return (
    <article className={styles.card} data-testid="notification-item">
      <h2 className={styles.title}>{map.title}</h2>
      <p className={styles.body}>{map.body}</p>
      <time className={styles.date} dateTime={map.at.toISOString()}>
        {notificationDateText(map.at)}
      </time>
    </article>
  );
}
