/*
 * Checks that text survives both stores unchanged and that missing keys cause no error. The web
 * test goes through the plugin's own web fallback down to localStorage, which is cleared after
 * each test. The device tests use an in-memory plugin whose map shows what the store really handed
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCapacitorSecureStore, createWebSecureStore } from './securestore';

/**
 * Mixes characters beyond Latin-1, which btoa alone would refuse, with é, which lies within it.
 */
const TEXT = 'توکن,refresh,😀,é';

/** Behaves like the Android plugin: missing keys are refused, values kept as given. */
function pluginLike() {
  const values = new Map<string, string>();
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    values,
    keys: async () => ({ value: [...values.keys()] }),
    get: ({ key }: { key: string }) =>
      values.has(key) ? Promise.resolve({ value: values.get(key)! }) : missing(),
    set: async ({ key, value }: { key: string; value: string }) => {
      values.set(key, value);
      return { value: true };
    },
    // Map.delete answers false for an absent key, which turns into the rejection.
    remove: ({ key }: { key: string }) => (values.delete(key) ? Promise.resolve({ value: true }) : missing()),
  };
}

describe('secure store', () => {
  afterEach(() => localStorage.clear());

  it('web: round-trips any Unicode text, missing keys read as null and remove quietly', async () => {
    const store = createWebSecureStore();
    expect(await store.get('k')).toBeNull();
    await expect(store.remove('k')).resolves.toBeUndefined();
    await store.set('k', TEXT);
    expect(await store.get('k')).toBe(TEXT);
    expect(localStorage.getItem('cap_sec_k')).not.toContain('توکن');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('device: hands the plugin only ASCII and decodes it back', async () => {
    const plugin = pluginLike();
    const store = createCapacitorSecureStore(plugin);
    await store.set('k', TEXT);
    expect(plugin.values.get('k')).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(await store.get('k')).toBe(TEXT);
    await store.remove('k');
    // The second removal finds no key through `keys` and skips the plugin, whose `remove` would
    // reject.
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });

  it('device: a value not written by this store fails to read; a store failure is passed on', async () => {
    const plugin = pluginLike();
    const store = createCapacitorSecureStore(plugin);
    // Commas are outside the base64 alphabet, so atob throws while decoding.
    plugin.values.set('k', 'a,b,c,1,2,3,4');
    await expect(store.get('k')).rejects.toThrow();
    // The store looks `set` up on the plugin at each call, so replacing it after creation takes
    // effect.
    plugin.set = () => Promise.reject(new Error('keystore locked'));
    await expect(store.set('k', 'x')).rejects.toThrow('keystore locked');
  });
});
