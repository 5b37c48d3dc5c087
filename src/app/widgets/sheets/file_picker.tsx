/*
 * A bottom sheet that gets one picture from the camera or the gallery. `showFilePicker` pushes the
 * sheet's route and waits; a tap on either button asks the platform's image picker, and its answer
 * removes the route with the picture as the result, which ends the wait.
 */
import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { adapters } from '@app/platform/adapters.ts';
import type { PickedImage } from '@app/platform/image_picker/image_picker.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { camera, image } from 'ionicons/icons';
import { useRef } from 'react';
import styles from './selection_sheets.module.css';

/** Pictures come back scaled down to fit this square. */
const MAX_PICTURE_SIZE = 1024;

/** A quarter of the screen: take a photo or pick one from the gallery, then close with it. */
export function FilePicker() {
  const context = useScreenContext();
  const l10n = useLocalizations();
  const held = useRef<PickedImage | null>(null);
  // Set on the first tap so that a second one cannot start another request. A ref changes at once,
  // whereas state would only show its new value after a redraw.
  const busy = useRef(false);

  const choose = (source: 'camera' | 'gallery') => {
    if (busy.current) return;
    busy.current = true;
    // The adapter is looked up at the tap, so the one in force at that moment is used.
    const picker = adapters().imagePicker;
    const request = { maxSize: MAX_PICTURE_SIZE };
    void (source === 'camera' ? picker.capture(request) : picker.pick(request)).then((picture) => {
      if (picture) held.current = picture;
      // Removes this sheet's own route by identity. When the picker gave no picture, `held` is
      // still null and the sheet closes with null.
      context.navigator.removeRoute(context.route, held.current);
    });
  };

  return (
    <div className={styles.box} style={{ height: context.height * 0.25 }} data-testid="file-picker">
      <h2 className={styles.title}>{l10n.tr('Select Source', 'ছবির উৎস নির্বাচন করুন')}</h2>
      <div className={styles.sources}>
        <button type="button" className={styles.source} onClick={() => choose('camera')}>
          <AppIcon className={styles.sourceIcon} icon={camera} />
          {l10n.tr('Camera', 'ক্যামেরা')}
        </button>
        <button type="button" className={styles.source} onClick={() => choose('gallery')}>
          <AppIcon className={styles.sourceIcon} icon={image} />
          {l10n.tr('Gallery', 'গ্যালারি')}
        </button>
      </div>
    </div>
  );
}

/** Shows the picture sheet and gives the picked picture, or null when none was taken or picked. */
export async function showFilePicker(context: ScreenContext): Promise<PickedImage | null> {
  // The breakpoint is the same quarter of the screen as the box's height in `FilePicker`; keep the
  // two equal.
  const picked = await context.navigator.push<PickedImage | null>(
    sheetRoute(() => <FilePicker />, { breakpoints: [0.25], name: 'FilePicker' }),
  );
  // An undefined result becomes null too, so callers have a single empty value to check.
  return picked ?? null;
}
