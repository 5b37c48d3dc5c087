/*
 * Shows the customer's points and level above three tabbed lists. One index, `selected`, drives
 * the tab bar, the swipe handlers and the page drawn below, so a tap and a swipe end in the same
 * state change. The balance and level come from the watched provider user and change with it,
 * while each tab page reads its own list from that provider.
 */
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useWatch } from '@app/state/registry.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useState } from 'react';
import { BenefitsWidget } from './widget/benefits_widget.tsx';
import { EarnedWidget, SpentWidget } from './widget/history_tabs.tsx';
import { LevelChip } from './widget/level_chip.tsx';
import { useSwipeTabs } from './widget/swipe_tabs.ts';
import styles from './zorvanta_points_screen.module.css';

/**
 * The order sets both the row of buttons and what a swipe reaches: leftwards from EARNED comes
 * BENEFITS, then SPENT. EARNED stands at index 0, the tab shown on opening, and its fetch loads
 * the history that SPENT displays without fetching.
 */
const tabs = [
  { label: 'EARNED', page: EarnedWidget },
  { label: 'BENEFITS', page: BenefitsWidget },
  { label: 'SPENT', page: SpentWidget },
] as const;

/**
 * The loyalty balance and level, and under "Point History" the EARNED, BENEFITS and SPENT tabs.
 * Only the shown tab page exists, so a page fetches its list each time it is shown.
 */
export function ZorVantaPointsScreen() {
  useScreenName('ZorVantaPointsScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const [selected, setSelected] = useState(0);
  // The hook checks the range itself, so a swipe past either end changes nothing: leftwards from
  // index 2 would give 3, which is not below the tab count.
  const swipe = useSwipeTabs(selected, tabs.length, setSelected);
  const user = useWatch(baseProvider, (base) => base.user);
  // The capital letter matters, since JSX takes a lower-case name for an HTML element. The
  // fallback covers an index outside the array; the taps and swipes here yield 0 to 2.
  const Page = tabs[selected]?.page ?? EarnedWidget;

  // The user's level is not passed along; the route is pushed by name alone.
  const openLevel = () => void pushScreen(context, 'UserLevelScreen');

  return (
    <IonPage className={styles.page} data-testid="zorvanta-points-screen">
      <CenteredAppBar
        title={l10n.tr('Zorvanta Points', ' জোরভান্টা পয়েন্টস')}
        onBack={() => BuildContextExtension.pop(context)}
      />
      <section className={styles.band}>
        <div className={styles.card}>
          <div>
            <div className={styles.available}>Available Points</div>
            <div className={styles.balance} data-testid="points-balance">
              <span className={styles.figure}>{user?.point ?? 0}</span>
              <span className={styles.unit}> pts</span>
            </div>
          </div>
          <LevelChip level={user?.pointLevel ?? null} onTap={openLevel} />
        </div>
        <p className={styles.caption}>
          Use Zorvanta to earn more points, redeem exciting deals and exclusive benefits.
        </p>
      </section>
      <h2 className={styles.heading}>Point History</h2>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            {...tapHandlers(() => setSelected(index))}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.pages} {...swipe}>
        <Page key={selected} />
      </div>
    </IonPage>
  );
}
