import { LocalData } from '@app/data/local/local_data.ts';
import { type NotificationEntry, readSavedNotifications } from '@app/data/push/saved_notification.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { WindowedRows } from '@app/widgets/lists/windowed_rows.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useState } from 'react';
import styles from './notification_screen.module.css';
import { EmptyScreen } from './widget/empty_screen.tsx';
import { NotificationItemView } from './widget/notification_item_view.tsx';

/** A saved notification's height with its gap, before it is measured. */
const NOTIFICATION_EXTENT = 110;

/** Three staggered lines: the clear-all sign. */
function ClearAllIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M5 13h14v-2H5v2zm-2 4h14v-2H3v2zM7 7v2h14V7H7z" />
    </svg>
  );
}

/**
 * The push messages saved on the phone, newest first. The list is read once per opening, on the
 * turn after the first frame; "Clear All" empties it here and in the store, without asking.
 */
export function NotificationScreen() {
  useScreenName('NotificationScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const [list, setList] = useState<NotificationEntry[]>([]);

  useEffect(() => {
    const load = setTimeout(() => setList(readSavedNotifications()), 0);
    return () => clearTimeout(load);
  }, []);

  const clearAll = async () => {
    setList([]);
    await LocalData.setNotification([]);
  };

  return (
    <IonPage data-testid="notification-screen">
      <CenteredAppBar
        title={l10n.tr('Notification', 'নোটিফিকেশন')}
        color="rgba(0, 0, 0, 0.7)"
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <button type="button" className={styles.clearAll} onClick={() => void clearAll()}>
            Clear All
            <ClearAllIcon />
          </button>
          {list.length > 0 ? (
            <div className={styles.list}>
              <WindowedRows
                items={list}
                rowExtent={NOTIFICATION_EXTENT}
                measured
                // Saved entries have no key of their own worth trusting; the order is fixed while shown.
                keyOf={(_entry, index) => index}
                renderItem={(entry) => <NotificationItemView map={entry} />}
                testId="notification-list"
              />
            </div>
          ) : (
            <EmptyScreen />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
