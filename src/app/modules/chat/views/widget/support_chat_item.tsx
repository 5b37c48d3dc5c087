import { adapters } from '@app/platform/adapters.ts';
import { isWebUrl } from '@app/platform/url_opener/url_opener.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { image as imageIcon } from 'ionicons/icons';
import { useState } from 'react';
import { messageTimeText, type SupportMessage } from '../../model/support_message.ts';
import { AudioPlayer } from './audio_player.tsx';
import styles from './support_chat_item.module.css';

/** A picture of the conversation, 200 × 200, with a shimmering photo icon while it loads. */
function ChatPhoto({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.photo}>
      {!loaded && <AppIcon className={styles.photoPending} icon={imageIcon} />}
      <img
        className={loaded ? styles.photoImage : `${styles.photoImage} ${styles.hidden}`}
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

/** A document: the folder picture with its file name; a tap opens its address (http or https only). */
export function FileViewAndDownload({ url, fileName }: { url: string; fileName: string }) {
  const open = () => {
    if (isWebUrl(url)) void adapters().urlOpener.open(url);
  };
  return (
    <button type="button" className={styles.document} onClick={open} data-testid="chat-document">
      <img src={assetUrl('assets/images/help/files-and-folders.png')} alt="" width={150} height={150} />
      <span className={styles.fileName}>{fileName}</span>
    </button>
  );
}

/**
 * One message: the customer's on the right in the blue gradient, the staff's on the left in the
 * translucent blue; then its voice message, picture and document, and its time.
 */
export function SupportChatItem({
  message,
  index,
  width,
}: {
  message: SupportMessage;
  index: number;
  width: number;
}) {
  const own = message.isOwn;
  return (
    <div
      className={own ? `${styles.item} ${styles.own}` : styles.item}
      data-testid="chat-item"
      data-own={own}
    >
      <div className={styles.column} style={{ width }}>
        {message.message !== '' && (
          <div
            className={
              own ? `${styles.bubble} ${styles.ownBubble}` : `${styles.bubble} ${styles.staffBubble}`
            }
          >
            {message.message}
          </div>
        )}
        {message.voiceMessages !== '' && <AudioPlayer index={index} />}
        {message.photo !== '' && <ChatPhoto url={message.photo} />}
        {message.file !== '' && <FileViewAndDownload url={message.file} fileName={message.fileName} />}
        <span className={styles.time}>{messageTimeText(message.timeStamp)}</span>
      </div>
    </div>
  );
}
