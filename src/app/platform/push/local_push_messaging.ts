import type { LocalPushConnection, LocalPushDelivery, LocalPushSource } from './local_push_delivery.ts';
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
 * handed in by tests with `deliver`, `open` and `deliverInBackground`. The connection follows the
 * session: a sign-in opens it again with the new token, a sign-out closes it until the next sign-in.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private background: ((message: RemoteMessage) => Promise<void>) | null = null;
  /** An opened message that arrived before anyone listened: it is what started the app. */
  private initial: RemoteMessage | null = null;
  /** Someone listens, so the connection should be open (while a customer is signed in, or none has signed out). */
  private wanted = false;
  private signedOut = false;
  private connection: LocalPushConnection | null = null;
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

  async customerSignedIn(): Promise<void> {
    this.signedOut = false;
    this.close();
    if (this.wanted) this.connect();
  }

  async customerSignedOut(): Promise<void> {
    this.signedOut = true;
    this.close();
  }

  private connect(): void {
    this.wanted = true;
    if (!this.source || this.connection || this.signedOut) return;
    this.connection = this.source((delivery) => this.receive(delivery));
  }

  private close(): void {
    this.connection?.close();
    this.connection = null;
  }

  private receive({ kind, message }: LocalPushDelivery): void {
    if (kind === 'opened') this.open(message);
    else if (kind === 'background') void this.deliverInBackground(message);
    else this.deliver(message);
  }
}
