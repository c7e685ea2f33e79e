/*
 * Checks which links the web launcher passes to `window.open` and which it turns down with false,
 * including a script link disguised by a leading space and capitals.
 */
import { createWebUrlLauncher } from './urllauncher';

test.each([
  ['https://lumivo.example/download-app/', true],
  ['tel://02112345678', true],
  ['instagram://user?username=salon', true],
  ['snapp://ride/here/?lat=35.7&lng=51.4', true],
  ['javascript:alert(document.cookie)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['not a link', false],
])('%s is opened outside: %s', async (url, opens) => {
  // The null return is not read as a failure: the launcher resolves true unless `open` throws.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  await expect(createWebUrlLauncher(window).openUrl(url)).resolves.toBe(opens);
  if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  else expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});
