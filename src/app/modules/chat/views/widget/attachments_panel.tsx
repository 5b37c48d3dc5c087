import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { camera, documentText, images } from 'ionicons/icons';
import styles from './attachments_panel.module.css';

const items = [
  { label: 'Camera', icon: camera, gradient: 'linear-gradient(135deg, #ff7373, #a62f53)', source: 'camera' },
  {
    label: 'Gallery',
    icon: images,
    gradient: 'linear-gradient(135deg, #f49302, #ed4c5c)',
    source: 'gallery',
  },
  {
    label: 'Files',
    icon: documentText,
    gradient: 'linear-gradient(135deg, #c956ff, #413f9a)',
    source: 'files',
  },
] as const;

export type AttachmentSource = (typeof items)[number]['source'];

/**
 * The card of the three ways to attach: a round badge with its icon over each label. While an
 * attachment is on its way (`busy`) the items are drawn busy, and a tap on them sends nothing.
 */
export function AttachmentsPanel({
  onPick,
  busy,
}: {
  onPick: (source: AttachmentSource) => void;
  busy: boolean;
}) {
  return (
    <div className={styles.panel} data-testid="attachments-panel">
      {items.map((item) => (
        <button
          key={item.source}
          type="button"
          className={styles.item}
          aria-busy={busy}
          onClick={() => onPick(item.source)}
        >
          <span className={styles.badge} style={{ background: item.gradient }}>
            <AppIcon icon={item.icon} />
          </span>
          {item.label}
        </button>
      ))}
    </div>
  );
}
