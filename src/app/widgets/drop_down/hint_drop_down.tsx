import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { IonPopover, IonRippleEffect } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, useState } from 'react';
import { ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import styles from './hint_drop_down.module.css';

/** A record the list can offer: it shows the record's `name`. */
export interface NamedItem {
  readonly name: string;
}

export interface ZorvantaDropDown2Props<T extends NamedItem> {
  /** Shown in the closed list; callers pass the current choice. */
  hint: string;
  /** One entry per record, in list order. */
  items: readonly T[];
  /** Run with the record the user picks. */
  onChanged: (item: T) => void;
}

interface MenuAnchor {
  /** What Ionic places the popover against (it reads the event's target). */
  event: { target: HTMLElement };
  /** Pulls the menu up over the closed list, as a material drop-down opens. */
  offset: number;
}

/**
 * A pick list that keeps no choice of its own: the closed list always shows `hint`, so the caller
 * rebuilds it with the picked record's name after `onChanged`.
 */
export function ZorvantaDropDown2<T extends NamedItem>({
  hint,
  items,
  onChanged,
}: ZorvantaDropDown2Props<T>) {
  // The anchor outlives the open state, so the menu keeps its place while it closes.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const [isOpen, setOpen] = useState(false);
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    const target = event.currentTarget;
    setAnchor({ event: { target }, offset: target.getBoundingClientRect().height });
    setOpen(true);
  };
  const pick = (item: T) => {
    setOpen(false);
    onChanged(item);
  };
  return (
    <>
      <button
        type="button"
        className={styles.trigger}
        aria-haspopup="true"
        aria-expanded={isOpen}
        onClick={open}
      >
        <span className={styles.hint}>
          <ZorvantaTextWidget text={hint} color="#535353" fontSize={18} fontWeight={500} maxLines={1} />
        </span>
        <AppIcon className={styles.arrow} icon={caretDown} />
      </button>
      <IonPopover
        isOpen={isOpen}
        event={anchor?.event}
        reference="trigger"
        side="bottom"
        alignment="start"
        size="cover"
        showBackdrop={false}
        className={styles.menu}
        style={{ '--offset-y': `-${anchor?.offset ?? 0}px` } as CSSProperties}
        onDidDismiss={() => setOpen(false)}
      >
        <div className={styles.entries}>
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: names need not be unique; the entries hold no state
              key={index}
              type="button"
              className={`${styles.entry} ion-activatable`}
              onClick={() => pick(item)}
            >
              <ZorvantaTextWidget
                text={item.name}
                color="#0e52ff"
                fontSize={15}
                maxLines={1}
                textAlign="start"
              />
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
