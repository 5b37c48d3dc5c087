import { assetUrl } from '@app/utilities/asset_url.ts';
import { applyInputFormatters, lengthLimit } from '@app/widgets/form/input_formatters.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './note_widget.module.css';

const NOTE = 'assets/images/home/note.png';

/** The longest note a request carries (and its translation can take along). */
export const NOTE_MAX_LENGTH = 500;
const noteLength = [lengthLimit(NOTE_MAX_LENGTH)];

/**
 * The additional note, at most `NOTE_MAX_LENGTH` characters. Bound to the request's note text, so
 * that what is shown is what is sent (also after the request is emptied); every change is handed
 * to `onChanged` too.
 */
export function NoteWidget({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
}) {
  const l10n = useLocalizations();
  const { text } = useControllerText(controller);
  return (
    <div className={styles.row}>
      <img className={styles.picture} src={assetUrl(NOTE)} alt="" />
      <label className={styles.field}>
        <span className={styles.label}>{l10n.tr('Additional Note', 'বাড়তি তথ্য')}</span>
        <textarea
          className={styles.input}
          placeholder={l10n.tr('Type Here', 'এখানে লিখুন')}
          value={text}
          onChange={(event) => {
            const kept = applyInputFormatters(noteLength, controller.text, event.target.value);
            controller.text = kept;
            onChanged?.(kept);
          }}
        />
      </label>
    </div>
  );
}
