import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { CloseRouteButton } from '@app/widgets/buttons/close_route_button.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import styles from './car_details_screen.module.css';

function Page({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.page}>
      {failed ? (
        <p className={styles.failed}>Failed to load image please move to next or previous image</p>
      ) : (
        <img src={url} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The car's pictures, swiped one page each, always from the first; a cross closes it. */
export function ImageDialog({ urls }: { urls: readonly string[] }) {
  return (
    <div className={styles.dialog} data-testid="image-dialog">
      <CloseRouteButton className={styles.close}>
        <AppIcon icon={close} />
      </CloseRouteButton>
      <div className={styles.pages}>
        {urls.map((url, index) => (
          // The same address may come twice (two missing pictures); the position tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
          <Page key={`${index}-${url}`} url={url} />
        ))}
      </div>
    </div>
  );
}

export function showImageDialog(context: ScreenContext, urls: readonly string[]): Promise<unknown> {
  return context.navigator.push(dialogRoute(() => <ImageDialog urls={urls} />, { name: 'ImageDialog' }));
}
