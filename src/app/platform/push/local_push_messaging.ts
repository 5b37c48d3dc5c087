import type { LocalPushDelivery, LocalPushSource } from './local_push_delivery.ts';
import type {
  PresentationOptions,
  PushAuthorization,
  PushMessaging,
  RemoteMessage,
} from './push_messaging.ts';

/**
 * The browser stand-in of push messaging. Permission is granted unless a test set
 * `localStorage["zv.local.push_permission"]` to "denied". Messages come from `source` (the local
 * back end's push connection, opened when the first listener or handler is registered) or are
 * handed in by tests with `deliver`, `open` and `deliverInBackground`.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private background: ((message: RemoteMessage) => Promise<void>) | null = null;
  /** An opened message that arrived before anyone listened: it is what started the app. */
  private initial: RemoteMessage | null = null;
  private connected = false;
  presentation: PresentationOptions | null = null;

  constructor(private readonly source?: LocalPushSource) {}

  async requestPermission(): Promise<PushAuthorization> {
    const stored = globalThis.localStorage?.getItem('zv.local.push_permission');
    return stored === 'denied' ? 'denied' : 'authorized';
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async onForegroundMessage(listener: (message: RemoteMessage) => void): Promise<() => void> {
    this.foreground.add(listener);
    this.connect();
    return () => this.foreground.delete(listener);
  }

  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.background = handler;
    this.connect();
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.connect();
    const message = this.initial;
    this.initial = null;
    return message;
  }

  async onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<() => void> {
    this.opened.add(listener);
    this.connect();
    return () => this.opened.delete(listener);
  }

  /** Delivers a message as the service would while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The customer opens the message's notification. */
  open(message: RemoteMessage): void {
    if (this.opened.size === 0) {
      this.initial = message;
      return;
    }
    for (const listener of [...this.opened]) listener(message);
  }

  /** Delivers a message as the service would while the app is in the background. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.background?.(message);
  }

  private connect(): void {
    if (!this.source || this.connected) return;
    this.connected = true;
    this.source((delivery) => this.receive(delivery));
  }

  private receive({ kind, message }: LocalPushDelivery): void {
    if (kind === 'opened') this.open(message);
    else if (kind === 'background') void this.deliverInBackground(message);
    else this.deliver(message);
  }
}
