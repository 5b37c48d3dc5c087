import { dialogRoute } from '@app/navigator/navigator.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { assetUrl } from '../../utilities/asset_url.ts';
import { CustomButton } from '../buttons/custom_button.tsx';
import { ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import styles from './common_pop_up.module.css';

export interface CommonPopUpOptions {
  /** A picture above the title: its path under public/ (for example "assets/images/help/danger.png"). */
  image?: string;
  /** Absent: the picture's natural height. */
  imageHeight?: number;
  /** Absent: the picture's natural width. */
  imageWidth?: number;
}

interface CommonPopUpProps extends CommonPopUpOptions {
  onOkay: () => void;
  message: string;
  title: string;
}

function CommonPopUp({ onOkay, message, title, image, imageHeight, imageWidth }: CommonPopUpProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.content}>
        {image !== undefined && (
          <>
            <img src={assetUrl(image)} alt="" height={imageHeight} width={imageWidth} />
            <div className={styles.gap} />
          </>
        )}
        {title !== '' && (
          <div className={styles.line}>
            <ZorvantaTextWidget
              text={title}
              color="rgb(0 0 0 / 70%)"
              fontSize={18}
              fontWeight={700}
              maxLines={1}
            />
          </div>
        )}
        <div className={styles.gap} />
        <div className={styles.line}>
          <ZorvantaTextWidget
            text={message}
            color="rgb(0 0 0 / 60%)"
            fontSize={16}
            fontWeight={400}
            maxLines={2}
            textAlign="center"
          />
        </div>
      </div>
      <div className={styles.action}>
        <CustomButton onTap={onOkay} />
      </div>
    </div>
  );
}

/**
 * Shows a notice with one "Okay" button and returns at once. A tap outside does not close it, nor
 * does the button by itself: `onOkay` must close it (for example with `context.navigator.pop()`).
 */
export function commonPopUp(
  context: ScreenContext,
  onOkay: () => void,
  message: string,
  title: string,
  { image, imageHeight, imageWidth }: CommonPopUpOptions = {},
): void {
  void context.navigator.push(
    dialogRoute(
      () => (
        <CommonPopUp
          onOkay={onOkay}
          message={message}
          title={title}
          image={image}
          imageHeight={imageHeight}
          imageWidth={imageWidth}
        />
      ),
      { barrierDismissible: false, name: 'commonPopUp' },
    ),
  );
}
