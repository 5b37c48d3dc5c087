import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { closeCircle } from 'ionicons/icons';
import styles from './selection_sheets.module.css';

export type LanguageCode = 'bn' | 'en';

const labels: Record<LanguageCode, string> = { bn: 'বাংলা', en: 'English' };

/** One language row; the language in use is drawn highlighted. */
export function LanguageButton({ code, onTap }: { code: LanguageCode; onTap: () => void }) {
  const inUse = useLocalizations().localeName === code;
  return (
    <button
      type="button"
      className={inUse ? `${styles.language} ${styles.selected}` : styles.language}
      aria-pressed={inUse}
      onClick={onTap}
    >
      {labels[code]}
    </button>
  );
}

/** Half the screen: a cancel icon, then the Bengali and the English row; a tap picks that language. */
export function LanguageSheet() {
  const context = useScreenContext();
  const close = (code?: LanguageCode) => context.navigator.removeRoute(context.route, code);
  return (
    <div className={styles.box} style={{ height: context.height * 0.5 }} data-testid="language-sheet">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="Cancel" onClick={() => close()}>
          <AppIcon icon={closeCircle} />
        </button>
      </div>
      <div className={styles.languages}>
        <LanguageButton code="bn" onTap={() => close('bn')} />
        <LanguageButton code="en" onTap={() => close('en')} />
      </div>
    </div>
  );
}

/** Shows the language sheet and gives the picked code, or null when it was closed without a pick. */
export async function showLanguageSheet(context: ScreenContext): Promise<LanguageCode | null> {
  const picked = await context.navigator.push<LanguageCode>(
    sheetRoute(() => <LanguageSheet />, { breakpoints: [0.5], name: 'LanguageSheet' }),
  );
  return picked ?? null;
}
