import { settings } from '../helper/settings';
import { platformService } from './service';

/** A push message as the screens see it. */
export interface PushMessage {
  title: string;
  body: string;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: the platform, the device token, the message that opened the app and foreground messages. */
export interface Push {
  /** Prepares the messaging platform; the app starts after it. */
  init(): Promise<void>;
  /** The device token, or null when this platform has none. Rejects when the platform fails to give one. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
}

/** The parts of the messaging plugin this module uses. */
interface MessagingPlugin {
  getToken(options?: { vapidKey?: string }): Promise<{ token: string }>;
  addListener(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification: { title?: string; body?: string } }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

function toMessage(notification: { title?: string; body?: string } | undefined): PushMessage {
  return { title: notification?.title ?? '', body: notification?.body ?? '' };
}

interface Loaded {
  plugin: MessagingPlugin;
  vapidKey?: string;
}

/**
 * Both sides use the same plugin; it is imported on first use so that neither
 * the plugin nor firebase is part of what the first screen loads.
 */
function createPluginPush(prepare: () => Promise<Loaded | null>, loadAtInit: boolean): Push {
  const listeners = new Set<PushListener>();
  let ready: Promise<Loaded | null> | undefined;
  let initial: PushMessage | null = null;
  let initialTaken = false;

  const start = () => {
    ready ??= prepare().then(async (loaded) => {
      if (!loaded) return null;
      await loaded.plugin.addListener('notificationReceived', (e) => {
        const message = toMessage(e.notification);
        for (const l of [...listeners]) l(message);
      });
      await loaded.plugin.addListener('notificationActionPerformed', (e) => {
        if (!initialTaken && !initial) initial = toMessage(e.notification);
      });
      return loaded;
    });
    return ready;
  };

  return {
    async init() {
      if (loadAtInit) await start();
    },
    async getToken() {
      const loaded = await start();
      if (!loaded) return null;
      const { token } = await loaded.plugin.getToken(
        loaded.vapidKey ? { vapidKey: loaded.vapidKey } : undefined,
      );
      return token || null;
    },
    async getInitialMessage() {
      await start();
      initialTaken = true;
      const message = initial;
      initial = null;
      return message;
    },
    onMessage(listener) {
      void start().catch(() => {});
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

async function loadPlugin(): Promise<MessagingPlugin> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return FirebaseMessaging as unknown as MessagingPlugin;
}

/** On the phone the native side sets Firebase up from the app's own configuration. */
export function createCapacitorPush(): Push {
  // Loaded at start, so the tap on a notification that opened the app is not missed.
  return createPluginPush(async () => ({ plugin: await loadPlugin() }), true);
}

/**
 * In a browser push works only when the build carries a Firebase web
 * configuration (a JSON object; an extra "vapidKey" member is the web push
 * key). Without one there is no token and no message. Firebase is fetched
 * only when a token or a message is first asked for, not at start.
 */
export function createWebPush(config: string = settings().firebaseWebConfig): Push {
  return createPluginPush(async () => {
    if (!config) return null;
    const { vapidKey, ...options } = JSON.parse(config) as Record<string, unknown>;
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
    return { plugin: await loadPlugin(), vapidKey: typeof vapidKey === 'string' ? vapidKey : undefined };
  }, false);
}

/** A push platform that tests drive. */
export class FakePush implements Push {
  token: string | null = 'fake-push-token';
  /** When set, every token read rejects with it. */
  tokenError: unknown;
  initialMessage: PushMessage | null = null;
  initCalls = 0;
  tokenReads = 0;
  private readonly listeners = new Set<PushListener>();

  async init(): Promise<void> {
    this.initCalls += 1;
  }

  async getToken(): Promise<string | null> {
    this.tokenReads += 1;
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}

const service = platformService<Push>(
  () => createCapacitorPush(),
  () => createWebPush(),
);

export function getPush(): Push {
  return service.get();
}

/** Swaps the push platform in use (tests); returns a function that restores the previous one. */
export function setPush(next: Push): () => void {
  return service.set(next);
}
