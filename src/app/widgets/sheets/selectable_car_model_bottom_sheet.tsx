import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { shownText as shown } from '@app/utilities/json_text.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { useState } from 'react';
import { CachedNetworkImage } from '../images/cached_network_image.tsx';
import styles from './selection_sheets.module.css';

/** What the sheet shows of a configured car type; its fields hold the values as the back end sent them. */
export interface SelectableCar {
  readonly carName: unknown;
  readonly seat: unknown;
  readonly image: unknown;
}

/** The sheet may take at most this part of the screen's height. */
const SHEET_HEIGHT = 9 / 16;

/** The cars in configured order; the selected one highlighted, a tap picks a car and closes. */
export function ShowSelectableCarModelBottomSheet({
  cars,
  selectedIndex,
  title,
}: {
  cars: readonly SelectableCar[];
  selectedIndex: number;
  title: string;
}) {
  const context = useScreenContext();
  const [selected, setSelected] = useState(selectedIndex);
  const pick = (index: number) => {
    setSelected(index);
    context.navigator.removeRoute(context.route, index);
  };
  return (
    <div className={styles.box} style={{ height: context.height * SHEET_HEIGHT }} data-testid="car-sheet">
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.cars}>
        {cars.map((car, index) => (
          <button
            // The list is the configuration's and does not change while the sheet is open.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their position
            key={index}
            type="button"
            className={index === selected ? `${styles.car} ${styles.selected}` : styles.car}
            aria-pressed={index === selected}
            onClick={() => pick(index)}
          >
            <CachedNetworkImage url={webHostUrl(shown(car.image))} width={80} height={48} />
            <span className={styles.carTexts}>
              <span className={styles.carName}>{shown(car.carName)}</span>
              <span className={styles.carSeat}>{shown(car.seat)}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the car sheet and gives the picked position in `cars`, or null when it was closed without one. */
export async function buildSelectableCarModelBottomSheet(
  cars: readonly SelectableCar[],
  context: ScreenContext,
  selectedIndex: number,
  title: string,
): Promise<number | null> {
  const picked = await context.navigator.push<number>(
    sheetRoute(
      () => <ShowSelectableCarModelBottomSheet cars={cars} selectedIndex={selectedIndex} title={title} />,
      { breakpoints: [SHEET_HEIGHT], name: 'SelectableCarModelBottomSheet' },
    ),
  );
  return picked ?? null;
}
