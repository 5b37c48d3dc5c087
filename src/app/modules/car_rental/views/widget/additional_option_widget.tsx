/*
 * Lays out one option row of a rental form in two shapes. As a value row the box is a single
 * button that reports taps; as a text row it is a plain container around an input bound to a
 * controller. The same hintText serves both, as the shown value in the first and as the
 * placeholder in the second.
 */
import { assetUrl } from '@app/utilities/asset_url.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { chevronDownCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import styles from './additional_option_widget.module.css';

export interface AdditionalOptionWidgetProps {
  title: string;
  hintText: string;
  onTap?: () => void;
  showDropDownIcon?: boolean;
  assetImage: string;
  /** A one-line field bound to `controller` instead of a value text. */
  isTextField?: boolean;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /** Drawn over the right end of the box (the voucher button). */
  trailing?: ReactNode;
}

function BoundInput({
  controller,
  hintText,
  onChanged,
}: {
  controller: TextEditingController | undefined;
  hintText: string;
  onChanged?: (text: string) => void;
}) {
  // The controller prop may be undefined, so reads and writes below go through the controller this
  // hook returns.
  const bound = useControllerText(controller);
  return (
    <input
      className={styles.input}
      type="text"
      placeholder={hintText}
      value={bound.text}
      onChange={(event) => {
        // The controller is updated before the callback runs, so an onChanged that reads the
        // controller finds the new text.
        bound.controller.text = event.target.value;
        onChanged?.(event.target.value);
      }}
    />
  );
}

/** A picture and a rounded box: a title over a value text, or over a one-line text field. */
export function AdditionalOptionWidget({
  title,
  hintText,
  onTap,
  showDropDownIcon = false,
  assetImage,
  isTextField = false,
  onChanged,
  controller,
  trailing,
}: AdditionalOptionWidgetProps) {
  const content = (
    <>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {isTextField ? (
          <BoundInput controller={controller} hintText={hintText} onChanged={onChanged} />
        ) : (
          <span className={styles.value}>{hintText}</span>
        )}
      </span>
      {showDropDownIcon && <AppIcon className={styles.dropDown} icon={chevronDownCircleOutline} />}
      {trailing}
    </>
  );
  // HTML does not allow an input or another button inside a button, so the text variant uses a
  // div. That leaves room for a tappable trailing element, and onTap has no effect in this
  // variant.
  return (
    <div className={styles.row}>
      <img className={styles.picture} src={assetUrl(assetImage)} alt="" />
      {isTextField ? (
        <div className={styles.box}>{content}</div>
      ) : (
        <button type="button" className={styles.box} onClick={onTap}>
          {content}
        </button>
      )}
    </div>
  );
}
