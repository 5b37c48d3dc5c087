import { IonIcon } from '@ionic/react';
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

/** The card of the three ways to attach: a round badge with its icon over each label. */
export function AttachmentsPanel({ onPick }: { onPick: (source: AttachmentSource) => void }) {
  return (
    <div className={styles.panel} data-testid="attachments-panel">
      {items.map((item) => (
        <button key={item.source} type="button" className={styles.item} onClick={() => onPick(item.source)}>
          <span className={styles.badge} style={{ background: item.gradient }}>
            <IonIcon icon={item.icon} aria-hidden="true" />
          </span>
          {item.label}
        </button>
      ))}
    </div>
  );
}
