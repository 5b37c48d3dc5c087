/*
 * Lets the customer pick a pick-up division, a drop-off division and a car, each in its own
 * collapsible section. The options come from the app configuration, while the chosen positions are
 * kept in the return-trip controller. A tap changes the controller and then forces a render, which
 * reads the positions back to mark the right cell. Reset and Apply are handed to the controller
 * together with the screen context.
 */
import type { Division } from '@app/modules/navigation/model/division.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { type ReactNode, useReducer, useState } from 'react';
import { returnTripProvider } from '../provider/return_trip_provider.ts';
import styles from './filter_screen.module.css';
import { FilterItemWidget } from './widget/filter_item_widget.tsx';
import { valueText } from './widget/trip_card_parts.tsx';

/**
 * A titled block whose content is shown or hidden by its own heading button. Each section holds
 * its own flag, so opening one leaves the others as they are.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Every section starts collapsed each time the screen opens.
  const [open, setOpen] = useState(false);
  // Collapsed content is unmounted, not just hidden. A choice survives this because its index is
  // held in the controller, not in the cells.
  return (
    <section className={styles.section}>
      <button
        type="button"
        className={styles.sectionTitle}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <ZorvantaTextWidget text={title} color="#2b2b2b" fontSize={17} fontWeight={600} />
        <AppIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && children}
    </section>
  );
}

/** A two-column grid of the configured divisions; the cell at `selected` is marked. */
function DivisionGrid({
  divisions,
  name,
  selected,
  onChoose,
}: {
  /**
   * Cells are marked by position in this list and not by id, so an index is only meaningful for
   * the list it was chosen from.
   */
  divisions: readonly Division[];
  name: (division: Division) => string;
  /**
   * Null matches no position, so nothing is marked. With 2, the third cell is marked.
   */
  selected: number | null;
  /**
   * Gets the position and the record. The two callers pass them on in different orders:
   * selectPickUpDivision takes the index first, selectDropOffDivision the division first.
   */
  onChoose: (index: number, division: Division) => void;
}) {
  return (
    <div className={styles.grid}>
      {divisions.map((division, index) => (
        <FilterItemWidget
          key={valueText(division.id)}
          label={name(division)}
          isSelected={selected === index}
          onTap={() => onChoose(index, division)}
        />
      ))}
    </div>
  );
}

/** Narrows the offered return trips by pick-up division, drop-off division and type of vehicle. */
export function FilterScreen() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // The cells read the controller without watching it; each choice refreshes this screen.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Reading does not subscribe, so a change made to the controller elsewhere does not redraw this
  // screen by itself.
  const returnTrip = ref.read(returnTripProvider);
  // Watched, unlike the controller, so the sections fill in when the configuration arrives while
  // the screen is open.
  const config = useWatch(baseProvider, (base) => base.appConfig.data?.data);
  // Until the configuration is there, both lists are empty and the sections open without cells.
  const divisions = config?.division ?? [];
  const cars = config?.cars ?? [];
  // The language affects only the label; the controller is given the whole division record in
  // either case.
  const divisionName = (division: Division) => valueText(l10n.isEnglish ? division.name : division.bnName);
  // Wraps each selection so that the screen is redrawn after the controller has been called. For
  // example, a tap on the second car calls selectCar(1, car), and the render that follows compares
  // carFilterIndex with 1 for that card. A selection made without this wrapper could leave the old
  // mark on screen.
  const choose = (action: () => void) => {
    action();
    refresh();
  };

  // The close button only pops the screen and calls nothing on the controller, so choices made
  // before closing are neither applied nor reset by it.
  return (
    <IonPage data-testid="filter-screen">
      <header className={styles.header}>
        <ZorvantaTextWidget text="Trip Filter" color="#535353" fontSize={20} fontWeight={700} />
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => BuildContextExtension.pop(context)}
        >
          <AppIcon icon={close} />
        </button>
      </header>
      <IonContent>
        <Section title="Pick Up Division">
          <DivisionGrid
            divisions={divisions}
            name={divisionName}
            selected={returnTrip.pickUpDivisionFilterIndex}
            onChoose={(index, division) => choose(() => returnTrip.selectPickUpDivision(index, division))}
          />
        </Section>
        <Section title="Drop Off Division">
          <DivisionGrid
            divisions={divisions}
            name={divisionName}
            selected={returnTrip.dropOffDivisionFilterIndex}
            onChoose={(index, division) => choose(() => returnTrip.selectDropOffDivision(division, index))}
          />
        </Section>
        <Section title="Type Of Vehicles">
          <div className={styles.cars}>
            {cars.map((car, index) => (
              <button
                type="button"
                key={`car-${valueText(car.id)}`}
                className={
                  returnTrip.carFilterIndex === index ? `${styles.car} ${styles.chosen}` : styles.car
                }
                aria-pressed={returnTrip.carFilterIndex === index}
                onClick={() => choose(() => returnTrip.selectCar(index, car))}
              >
                <CachedNetworkImage
                  url={webHostUrl(valueText(car.image))}
                  width={100}
                  height={50}
                  fit="cover"
                />
                <span className={styles.bar} />
                <span className={styles.carTexts}>
                  <ZorvantaTextWidget
                    text={valueText(car.carName)}
                    color="#2b2b2b"
                    fontSize={16}
                    fontWeight={600}
                  />
                  <ZorvantaTextWidget text={valueText(car.seat)} fontSize={14} />
                </span>
              </button>
            ))}
          </div>
        </Section>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => returnTrip.resetFilterPreferences(context)}
          >
            Reset
          </button>
          <button type="button" className={styles.apply} onClick={() => returnTrip.filterTrips(context)}>
            Apply
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
