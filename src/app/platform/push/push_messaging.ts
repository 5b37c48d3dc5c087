/** One push message as the app reads it. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messages: the permission, how they show in the foreground, and their delivery. */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Listens to messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: RemoteMessage) => void): Promise<() => void>;
  /** Registers the handler of messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The message whose notification started the app from the terminated state; given only once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Listens to messages whose notification the customer opened, bringing the app to the foreground. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<() => void>;
  /** A session started (sign-in or renewal): messages for that customer reach this device from now on. */
  customerSignedIn(): Promise<void>;
  /** The session ended: no message for the customer who signed out reaches this device any more. */
  customerSignedOut(): Promise<void>;
}
