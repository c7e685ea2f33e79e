/*
 * Checks web push without a configuration; init() loads nothing there, so getToken() is what first
 * runs the preparation.
 */
import { expect, it } from 'vitest';
import { createWebPush } from './push';

it('a browser build without a Firebase configuration has no token and no initial message', async () => {
  const push = createWebPush('');
  await push.init();
  expect(await push.getToken()).toBeNull();
  expect(await push.getInitialMessage()).toBeNull();
});
