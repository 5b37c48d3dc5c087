import type {
  PresentationOptions,
  PushAuthorization,
  PushMessaging,
  RemoteMessage,
} from './push_messaging.ts';

/**
 * The browser stand-in of push messaging. Permission is granted unless a test set
 * `localStorage["zv.local.push_permission"]` to "denied"; messages are handed in with `deliver`.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private background: ((message: RemoteMessage) => Promise<void>) | null = null;
  presentation: PresentationOptions | null = null;

  async requestPermission(): Promise<PushAuthorization> {
    const stored = globalThis.localStorage?.getItem('zv.local.push_permission');
    return stored === 'denied' ? 'denied' : 'authorized';
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async onForegroundMessage(listener: (message: RemoteMessage) => void): Promise<() => void> {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.background = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }

  /** Delivers a message as the service would while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const listener of this.foreground) listener(message);
  }
}
