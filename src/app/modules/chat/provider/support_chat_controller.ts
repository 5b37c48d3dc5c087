import { LocalData } from '@app/data/local/local_data.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { PickedImage } from '@app/platform/image_picker/image_picker.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { randomUuid } from '@app/utilities/random_uuid.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { sentByUser } from '../model/support_message.ts';
import { timeStamp } from '../model/time_stamp.ts';
import { SupportChatRepository } from '../repository/support_chat_repository.ts';

/** The JPEG quality (of 100) asked of the camera and the gallery. */
const PICTURE_QUALITY = 25;
/** The extensions the "Files" item offers. */
export const documentExtensions = ['jpg', 'pdf', 'doc'] as const;

export type StorageFolder = 'images' | 'documents' | 'voice_messages';

export interface ChatSubmission {
  message: string;
  voiceMessage: string;
  photo: string;
  file: string;
  filename?: string;
}

/** A stored mobile number fit to name the conversation: digits with at most a leading "+". */
export function conversationKey(mobile: string | null): string | null {
  return mobile !== null && /^\+?\d+$/.test(mobile) ? mobile : null;
}

/** The extension of a picture's type, for its stored name. */
function pictureExtension(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  return 'jpg';
}

/**
 * The support conversation of the signed-in customer, for the whole run: the message input, the
 * attachments panel, the picture being sent, and the writes to the support-chat store. The
 * conversation is named by the mobile number the store holds at each use.
 */
export class SupportChatController extends ChangeNotifier {
  /** Play state per voice message (list index); nothing here plays, so every entry is false. */
  readonly playStates = new Map<number, boolean>();
  /** Whether the camera / gallery / files panel is shown. */
  isAttachmentsOpen = false;
  /** A local voice recording to send; nothing records one. */
  voicePath = '';
  /** The picture of the upload under way. */
  pickedImage: PickedImage | null = null;
  /** Progress per document message (list index), for a download of its file. */
  readonly downloadProgress = new Map<number, number>();
  /** The phone folder for downloaded documents. */
  readonly path = '/storage/emulated/0/Download/zorvanta/';
  readonly messageController = new TextEditingController();
  /** A typed text is on its way to the store: the send button is busy and sends nothing more. */
  isSendingText = false;
  /** A picture or document is on its way, from its pick to its message: the items send nothing more. */
  isSendingAttachment = false;

  /** The conversation's name: the stored mobile number, when it is fit for it. */
  get mobile(): string | null {
    return conversationKey(LocalData.getMobileNumber());
  }

  /** The store path of the conversation's messages, or null without a usable number. */
  get messagesPath(): string | null {
    const mobile = this.mobile;
    return mobile === null ? null : `user_chats/${mobile}/messages`;
  }

  isPlaying(index: number): boolean {
    return this.playStates.get(index) ?? false;
  }

  toggleAttachments(): void {
    this.isAttachmentsOpen = !this.isAttachmentsOpen;
    this.notifyListeners();
  }

  /** One picture from the gallery; null, and nobody told, when the customer cancels. */
  async openGallery(): Promise<PickedImage | null> {
    const picture = await adapters().imagePicker.pick({ quality: PICTURE_QUALITY });
    if (picture) this.notifyListeners();
    return picture;
  }

  /** One photo from the rear camera; null, and nobody told, when cancelled or the camera fails. */
  async openCamera(): Promise<PickedImage | null> {
    const picture = await adapters().imagePicker.capture({ direction: 'rear', quality: PICTURE_QUALITY });
    if (picture) this.notifyListeners();
    return picture;
  }

  /**
   * Writes one customer message, then asks for the staff notification; completes when both have
   * finished. Fails before writing anything when no usable mobile number is stored.
   */
  async submitChat({ message, voiceMessage, photo, file, filename }: ChatSubmission): Promise<void> {
    const mobile = this.mobile;
    const path = this.messagesPath;
    if (mobile === null || path === null) throw new Error('No mobile number to name the conversation');
    await adapters().supportChatStore.push(path, {
      message,
      timeStamp: timeStamp(),
      voice_messages: voiceMessage,
      photo,
      file,
      sentBy: sentByUser,
      isSeen: false,
      file_name: filename ?? '',
    });
    await SupportChatRepository.sendMessageNotification({
      type: 'support',
      message_title: `${mobile} (Customer)`,
      message_body: message,
    });
  }

  /**
   * Sends the typed text, and empties the input once it is stored; an empty input sends nothing,
   * and so does a tap while the last text is still on its way.
   */
  async sendText(): Promise<void> {
    if (this.isSendingText) return;
    const text = this.messageController.text;
    if (text.length === 0) {
      this.notifyListeners();
      return;
    }
    await this.sending('isSendingText', async () => {
      await this.submitChat({ message: text, voiceMessage: '', photo: '', file: '' });
      this.messageController.clear();
    });
  }

  /** Runs one send with its busy flag set, so that taps meanwhile send nothing; notifies at both ends. */
  private async sending(
    flag: 'isSendingText' | 'isSendingAttachment',
    send: () => Promise<void>,
  ): Promise<void> {
    this[flag] = true;
    this.notifyListeners();
    try {
      await send();
    } finally {
      this[flag] = false;
      this.notifyListeners();
    }
  }

  /** Uploads bytes under a new unique name in the conversation's folder; gives the download address. */
  async upload(folder: StorageFolder, data: Blob, extension: string): Promise<string> {
    const mobile = this.mobile;
    if (mobile === null) throw new Error('No mobile number to name the folder');
    const name = `${randomUuid()}.${extension}`;
    return adapters().supportChatStore.upload(
      `${mobile}/${folder}/${name}`,
      data,
      data.type || 'application/octet-stream',
    );
  }

  /**
   * Takes a photo or picks a picture and sends it: uploaded to `images`, then the panel closes and
   * the message with its address is written. A cancelled pick changes nothing; any failure after
   * it ends the steps silently. A tap while a picture or document is on its way sends nothing.
   */
  async sendPicture(source: 'camera' | 'gallery'): Promise<void> {
    if (this.isSendingAttachment) return;
    await this.sending('isSendingAttachment', async () => {
      this.pickedImage = source === 'camera' ? await this.openCamera() : await this.openGallery();
      const picture = this.pickedImage;
      if (!picture) return;
      try {
        const data = picture.data ?? (await (await fetch(picture.webPath)).blob());
        const address = await this.upload('images', data, pictureExtension(data.type));
        this.pickedImage = null;
        this.isAttachmentsOpen = false;
        this.notifyListeners();
        if (address) await this.submitChat({ message: '', voiceMessage: '', photo: address, file: '' });
      } catch (error) {
        logSendFailure(error);
      }
    });
  }

  /**
   * Lets the customer choose a jpg, pdf or doc and sends it as a document: the panel closes at
   * once, then the upload to `documents` and the message with its address and file name. A tap
   * while a picture or document is on its way sends nothing.
   */
  async sendDocument(): Promise<void> {
    if (this.isSendingAttachment) return;
    await this.sending('isSendingAttachment', async () => {
      const picked = await adapters().documentPicker.pick(documentExtensions);
      if (!picked) return;
      this.isAttachmentsOpen = false;
      this.notifyListeners();
      try {
        const extension = picked.name.slice(picked.name.lastIndexOf('.') + 1).toLowerCase();
        const address = await this.upload('documents', picked.data, extension);
        if (address) {
          await this.submitChat({
            message: '',
            voiceMessage: '',
            photo: '',
            file: address,
            filename: picked.name,
          });
        }
      } catch (error) {
        logSendFailure(error);
      }
    });
  }

  /** Forgets the customer's input, panel and picture (the customer signed out). */
  clear(): void {
    this.messageController.clear();
    this.isAttachmentsOpen = false;
    this.pickedImage = null;
    this.voicePath = '';
    this.notifyListeners();
  }
}

function logSendFailure(error: unknown): void {
  kLog(`support chat: ${errorText(error)}`);
}

/** The one support conversation controller of the run. */
export const supportChatController = changeNotifierProvider(() => new SupportChatController(), {
  name: 'supportChatController',
});
