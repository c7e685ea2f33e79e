import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStoragePluginWeb } from 'capacitor-secure-storage-plugin/dist/esm/web';
import { platformService } from './service';

/** A small key-value store private to the app, for secrets such as the login record. */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  remove(key: string): Promise<void>;
}

type StoragePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

// The plugin's web fallback passes values through btoa, which refuses anything
// beyond Latin-1; every value is therefore handed over as base64 of its UTF-8
// bytes, so any Unicode text round-trips on every platform.
function encode(value: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decode(stored: string): string {
  const binary = atob(stored);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * A store over the secure-storage plugin. The plugin refuses `get` and `remove`
 * of a missing key with an error, so presence is checked through `keys` first
 * instead of guessing from the error's wording.
 */
function pluginSecureStore(plugin: StoragePlugin): SecureStore {
  const has = async (key: string) => (await plugin.keys()).value.includes(key);
  return {
    async get(key) {
      if (!(await has(key))) return null;
      return decode((await plugin.get({ key })).value);
    },
    async set(key, value) {
      await plugin.set({ key, value: encode(value) });
    },
    async remove(key) {
      if (await has(key)) await plugin.remove({ key });
    },
  };
}

/** On the device: the Android Keystore-backed plugin. */
export function createCapacitorSecureStore(plugin: StoragePlugin = SecureStoragePlugin): SecureStore {
  return pluginSecureStore(plugin);
}

/**
 * In a browser there is no keystore: the plugin's web fallback keeps the values
 * in localStorage (base64, not encrypted). Only the demo and tests run there.
 */
export function createWebSecureStore(): SecureStore {
  return pluginSecureStore(new SecureStoragePluginWeb());
}

/** An in-memory store for tests; `entries` holds the stored texts as given. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function createFakeSecureStore(): FakeSecureStore {
  return new FakeSecureStore();
}

const service = platformService<SecureStore>(
  () => createCapacitorSecureStore(),
  () => createWebSecureStore(),
);

/** The store in use, chosen on first use by the platform. */
export function getSecureStore(): SecureStore {
  return service.get();
}

/** Swaps the store in use (tests); returns a function that restores the previous one. */
export function setSecureStore(next: SecureStore): () => void {
  return service.set(next);
}
