import { Keyboard } from '@capacitor/keyboard';
import { platformService } from './service';

export type KeyboardListener = (visible: boolean) => void;

/** Whether the on-screen keyboard is shown. */
export interface KeyboardPlatform {
  /** Reports each change (shown true, hidden false). Returns the unsubscribe. */
  onVisibilityChange(listener: KeyboardListener): () => void;
}

export function createCapacitorKeyboard(): KeyboardPlatform {
  return {
    onVisibilityChange(listener) {
      let removed = false;
      const show = Keyboard.addListener('keyboardWillShow', () => {
        if (!removed) listener(true);
      });
      const hide = Keyboard.addListener('keyboardWillHide', () => {
        if (!removed) listener(false);
      });
      return () => {
        removed = true;
        void show.then((h) => h.remove());
        void hide.then((h) => h.remove());
      };
    },
  };
}

/** A keyboard takes at least this much of the layout height. */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * A browser has no keyboard event: the visual viewport shrinks while the
 * keyboard covers the page, so a viewport clearly shorter than the layout
 * counts as the keyboard being shown.
 */
export function createWebKeyboard(target: Window = window): KeyboardPlatform {
  return {
    onVisibilityChange(listener) {
      const viewport = target.visualViewport;
      if (!viewport) return () => {};
      let visible = false;
      const onResize = () => {
        const now = target.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
        if (now === visible) return;
        visible = now;
        listener(now);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
  };
}

/** A keyboard that tests show and hide. */
export class FakeKeyboard implements KeyboardPlatform {
  private readonly listeners = new Set<KeyboardListener>();

  onVisibilityChange(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    for (const l of [...this.listeners]) l(visible);
  }
}

const service = platformService<KeyboardPlatform>(
  () => createCapacitorKeyboard(),
  () => createWebKeyboard(),
);

export function getKeyboard(): KeyboardPlatform {
  return service.get();
}

/** Swaps the keyboard in use (tests); returns a function that restores the previous one. */
export function setKeyboard(next: KeyboardPlatform): () => void {
  return service.set(next);
}
