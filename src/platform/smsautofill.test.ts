/*
 * Checks which digits of a message count as its code, then drives the web listener through a stub
 * `credentials.get`. The listener asks again after each answer, so the stub decides how long that
 * loop runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeFromMessage, createWebSmsAutofill } from './smsautofill';

describe('codeFromMessage', () => {
  it.each([
    ['کد ورود شما: 4821', '4821'],
    ['code 48213 is yours', null], // the first run has five digits
    ['12 then 4821', '4821'], // shorter runs are skipped
    ['123456789 then 4821', null], // the first run wins, and its first 7 digits are not 4
    ['no digits here', null],
    ['4821 and 9999', '4821'],
  ])('%s → %s', (message, code) => {
    expect(codeFromMessage(message, 4)).toBe(code);
  });
});

describe('web SMS autofill', () => {
  it('keeps listening after each message and stops on request', async () => {
    const codes = ['5566', '12345', '7788'];
    // Once the three codes are used up, the promise stays pending, which parks the loop on its
    // fourth request.
    const get = vi.fn(() => {
      const code = codes.shift();
      return code === undefined ? new Promise(() => {}) : Promise.resolve({ code });
    });
    const target = { OTPCredential: class {}, navigator: { credentials: { get } } } as unknown as Window;
    const got: string[] = [];
    const stop = createWebSmsAutofill(target).listen(4, (c) => got.push(c));
    // The fourth request follows the handling of '7788', so `got` is complete here; '12345' has
    // five digits and is dropped.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(4));
    expect(got).toEqual(['5566', '7788']);
    stop();
    // The parked request carries the listener's signal, so stopping must abort it.
    const signal = (get.mock.calls[3] as unknown as [CredentialRequestOptions])[0].signal;
    expect(signal?.aborted).toBe(true);
  });

  it('does nothing where the browser has no WebOTP', () => {
    const target = { navigator: {} } as unknown as Window;
    expect(() => createWebSmsAutofill(target).listen(4, () => {})()).not.toThrow();
  });
});
