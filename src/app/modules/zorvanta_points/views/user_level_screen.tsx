/*
 * Draws the loyalty level screen from the user and app configuration that the base provider holds;
 * it fetches nothing itself and redraws when either changes. The customer's points and the top
 * configured threshold are worked out first. That threshold sets both the tiles and the thickness
 * of the lines joining them, while the points also decide each tile's colour. The FAQ below is
 * fixed text and depends on neither.
 */
import { Status } from '@app/data/response/status.ts';
import type { AppConfigurationModel } from '@app/modules/navigation/model/app_configuration_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { shallowEqual, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { cssColor } from '@app/utilities/colors.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type LevelTile, levelColor, levelTiles, lineThickness, tileColor } from '../model/loyalty_level.ts';
import { levelQuestions } from './user_level_faq.ts';
import styles from './user_level_screen.module.css';
import { LevelChip } from './widget/level_chip.tsx';

/** L: the points of the last configured level, when it is above 0. */
function configuredTop(config: AppConfigurationModel | null): number | null {
  // A missing configuration or list becomes an empty array; the lookup at index -1 then gives
  // undefined and the result is null.
  const levels = config?.data.pointLevels ?? [];
  const last = levels[levels.length - 1];
  // The last level is taken by position, not by the highest value, so the result relies on the
  // configured order. A last level of 3000 points gives 3000; one of 0 gives null.
  return last && last.points > 0 ? last.points : null;
}

/** A picture (65 × 66) over a semi-bold title and a grey subtitle. */
export function CustomImageTextWidget({
  image,
  title,
  subtitle,
}: {
  image: string;
  title: string;
  subtitle: string;
}) {
  // The alt text is empty because the title under the picture already names it.
  return (
    <div className={styles.imageText}>
      <img className={styles.tilePicture} src={assetUrl(image)} alt="" width={65} height={66} />
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileSubtitle}>{subtitle}</span>
    </div>
  );
}

function buildTimelineTile(tile: LevelTile, index: number, points: number, thickness: number) {
  const color = cssColor(tileColor(tile, points));
  // Both line halves share this style, and the indicator takes the same colour, so a tile changes
  // colour as a whole.
  const line = { background: color, height: thickness };
  // The first tile hides its left half and the tile at index 3 its right half, so the track starts
  // and ends at an indicator. They are hidden by visibility, which keeps their space and the
  // indicator's position. The 3 ties this to four tiles: with a fifth, the line would break after
  // the fourth.
  return (
    <div key={tile.name} className={styles.tile} data-testid={`level-tile-${tile.name}`} data-color={color}>
      <CustomImageTextWidget image={tile.picture} title={tile.name} subtitle={tile.thresholdText} />
      <div className={styles.track}>
        <span className={styles.line} style={index === 0 ? { visibility: 'hidden' } : line} />
        <span className={styles.indicator} style={{ background: color }} />
        <span className={styles.line} style={index === 3 ? { visibility: 'hidden' } : line} />
      </div>
    </div>
  );
}

function buildFAQ(question: string, answer: string) {
  // The browser's own details element opens and closes the answer, so no React state is needed.
  // The question is the key and so must be unique in the list.
  return (
    <details key={question} className={styles.faq}>
      <summary className={styles.question}>
        <span>{question}</span>
        <AppIcon className={styles.chevron} icon={chevronDown} />
      </summary>
      <p className={styles.answer}>{answer}</p>
    </details>
  );
}

/** The loyalty levels: the customer's level, the four levels' timeline by points, and the FAQ. */
export function UserLevelScreen() {
  useScreenName('UserLevelScreen');
  const context = useScreenContext();
  // The selector builds a new object each time it runs; shallowEqual compares the two fields
  // instead, so an unrelated change in the provider does not redraw the screen.
  const { user, appConfig } = useWatch(
    baseProvider,
    (base) => ({ user: base.user, appConfig: base.appConfig }),
    shallowEqual,
  );
  // Without a user the screen still draws, with 0 points and an empty level name.
  const points = user?.point ?? 0;
  const level = user?.pointLevel ?? null;
  // Until the configuration has completed it counts as null, and so does the top threshold passed
  // to levelTiles and lineThickness; both have to accept null.
  const config = appConfig.status === Status.COMPLETED ? appConfig.data : null;
  const top = configuredTop(config);
  const thickness = lineThickness(points, top);

  return (
    <IonPage data-testid="user-level-screen">
      <CenteredAppBar title="User Level" onBack={() => BuildContextExtension.pop(context)} />
      <IonContent>
        <section className={styles.band} style={{ background: cssColor(levelColor(level)) }}>
          <div className={styles.card}>
            <div>
              <div className={styles.youAre}>You are a</div>
              <div className={styles.levelLine}>
                <strong>{level ?? ''}</strong> User
              </div>
            </div>
            <LevelChip level={level} textColor="#535353" />
          </div>
        </section>
        <div className={styles.timeline}>
          {levelTiles(top).map((tile, index) => buildTimelineTile(tile, index, points, thickness))}
        </div>
        <p className={styles.about}>
          Zorvanta's Point System rewards loyal customers with exclusive benefits and privileges, including
          discounts, upgrades, and priority booking.
        </p>
        <h2 className={styles.faqHeading}>FAQ</h2>
        <div className={styles.faqs}>
          {levelQuestions.map(({ question, answer }) => buildFAQ(question, answer))}
        </div>
      </IonContent>
    </IonPage>
  );
}
