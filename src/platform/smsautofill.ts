import { Capacitor, registerPlugin } from '@capacitor/core';
import { platformService } from './service';

export type CodeListener = (code: string) => void;

/** Reads a one-time code out of incoming SMS messages, with the user's consent. */
export interface SmsAutofill {
  /**
   * Listens for messages until stopped; every message whose code fits
   * `length` (see `codeFromMessage`) is handed to `onCode`. Returns the stop.
   */
  listen(length: number, onCode: CodeListener): () => void;
}

/**
 * The code in a message: the first run of 4 to 7 digits (the first digits of
 * the first run of at least 4), kept only when it has exactly `length` digits.
 */
export function codeFromMessage(message: string, length: number): string | null {
  const match = /\d{4,7}/.exec(message);
  if (!match) return null;
  return match[0].length === length ? match[0] : null;
}

/** The native side of our SMS consent bridge; absent in builds without it. */
interface SmsConsentPlugin {
  /** Asks the system to offer the next incoming SMS (from any sender) to the user. */
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (event: { message: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const PLUGIN = 'LumivoSmsConsent';

export function createCapacitorSmsAutofill(): SmsAutofill {
  const plugin = registerPlugin<SmsConsentPlugin>(PLUGIN);
  return {
    listen(length, onCode) {
      if (!Capacitor.isPluginAvailable(PLUGIN)) return () => {};
      let stopped = false;
      const ignore = () => {};
      const handle = plugin.addListener('smsReceived', ({ message }) => {
        if (stopped) return;
        const code = codeFromMessage(message, length);
        if (code) onCode(code);
        // The consent covers one message; ask again for the next one.
        void plugin.startListening().catch(ignore);
      });
      void handle.then(() => (stopped ? undefined : plugin.startListening())).catch(ignore);
      return () => {
        stopped = true;
        void handle.then((h) => h.remove()).catch(ignore);
        void plugin.stopListening().catch(ignore);
      };
    },
  };
}

interface OtpCredential {
  code: string;
}

/** The browser's WebOTP API, where it has one. */
export function createWebSmsAutofill(target: Window = window): SmsAutofill {
  return {
    listen(length, onCode) {
      if (!('OTPCredential' in target) || !target.navigator.credentials) return () => {};
      const abort = new AbortController();
      const next = () => {
        const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
        target.navigator.credentials.get(request).then(
          (credential) => {
            if (abort.signal.aborted) return;
            const code = codeFromMessage((credential as unknown as OtpCredential | null)?.code ?? '', length);
            if (code) onCode(code);
            next();
          },
          // Refused or timed out: the user types the code.
          () => {},
        );
      };
      next();
      return () => abort.abort();
    },
  };
}

/** An SMS source that tests drive. */
export class FakeSmsAutofill implements SmsAutofill {
  private readonly listeners = new Set<{ length: number; onCode: CodeListener }>();

  listen(length: number, onCode: CodeListener): () => void {
    const entry = { length, onCode };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** An SMS arrives. */
  receive(message: string): void {
    for (const { length, onCode } of [...this.listeners]) {
      const code = codeFromMessage(message, length);
      if (code) onCode(code);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const service = platformService<SmsAutofill>(
  () => createCapacitorSmsAutofill(),
  () => createWebSmsAutofill(),
);

export function getSmsAutofill(): SmsAutofill {
  return service.get();
}

/** Swaps the SMS source in use (tests); returns a function that restores the previous one. */
export function setSmsAutofill(next: SmsAutofill): () => void {
  return service.set(next);
}
