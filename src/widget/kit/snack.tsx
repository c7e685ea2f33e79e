import Box from '@mui/material/Box';
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { FONT_FAMILY, font, palette } from '../../theme';

// One snack bar and one toast at a time: a new one replaces the one showing.

const SNACK_COLORS = { red: palette.snackRed, green: palette.snackGreen } as const; // shade 400
const TOAST_COLORS = {
  green: palette.toastGreen,
  red: palette.redAccent,
  black: palette.black,
  orange: palette.toastOrange,
} as const;

export const SNACK_DURATION_MS = 5000;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

interface Shown {
  id: number;
  message: string;
  background: string;
  duration: number;
  center?: boolean;
  fontSize?: number;
}

let nextId = 1;
let snack: Shown | undefined;
let toast: Shown | undefined;
const subscribers = new Set<() => void>();

function emit(): void {
  for (const s of [...subscribers]) s();
}

function subscribe(callback: () => void): () => void {
  subscribers.add(callback);
  return () => subscribers.delete(callback);
}

/** The bar at the bottom for 5 seconds; the one showing is hidden first. */
export function showSnackBar(message: string, color: 'red' | 'green'): void {
  snack = { id: nextId++, message, background: SNACK_COLORS[color], duration: SNACK_DURATION_MS };
  emit();
}

/** Hides the snack bar that is showing, if any. */
export function hideSnackBar(): void {
  if (!snack) return;
  snack = undefined;
  emit();
}

export interface ToastOptions {
  /** The long toast (for a failure that asks the user to start again). */
  long?: boolean;
  /** In the middle of the screen instead of at the bottom. */
  center?: boolean;
  /** The text size; 16 unless given. */
  fontSize?: number;
}

/** A short message at the bottom, white text of size 16. */
export function showToast(
  message: string,
  color: 'green' | 'red' | 'black' | 'orange',
  options: ToastOptions = {},
): void {
  toast = {
    id: nextId++,
    message,
    background: TOAST_COLORS[color],
    duration: options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    center: options.center,
    fontSize: options.fontSize,
  };
  emit();
}

function useShown(read: () => Shown | undefined, clear: (id: number) => void): Shown | undefined {
  const shown = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => clear(shown.id), shown.duration);
    return () => clearTimeout(timer);
  }, [shown, clear]);
  return shown;
}

const readSnack = () => snack;
const readToast = () => toast;
const clearSnack = (id: number) => {
  if (snack?.id !== id) return;
  snack = undefined;
  emit();
};
const clearToast = (id: number) => {
  if (toast?.id !== id) return;
  toast = undefined;
  emit();
};

/** Mounted once by the app, above the pages. */
export function SnackHost(): ReactElement {
  // A new host starts empty (the app mounts one; each test mounts its own).
  useState(() => {
    snack = undefined;
    toast = undefined;
  });
  const shownSnack = useShown(readSnack, clearSnack);
  const shownToast = useShown(readToast, clearToast);
  return (
    <>
      {shownSnack && (
        <Box
          key={shownSnack.id}
          role="status"
          data-testid="snack-bar"
          dir="rtl"
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1400,
            p: '20px',
            backgroundColor: shownSnack.background,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            color: palette.white,
            fontFamily: FONT_FAMILY,
            fontSize: font.s14,
            textAlign: 'start',
          }}
        >
          {shownSnack.message}
        </Box>
      )}
      {shownToast && (
        <Box
          key={shownToast.id}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            zIndex: 1500,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            ...(shownToast.center ? { top: '50%', transform: 'translateY(-50%)' } : { bottom: 64 }),
          }}
        >
          <Box
            role="status"
            data-testid="toast"
            dir="rtl"
            sx={{
              maxWidth: 'calc(100% - 48px)',
              px: 2,
              py: 1,
              borderRadius: '24px',
              backgroundColor: shownToast.background,
              color: palette.white,
              fontFamily: FONT_FAMILY,
              fontSize: shownToast.fontSize ?? 16,
              textAlign: 'center',
            }}
          >
            {shownToast.message}
          </Box>
        </Box>
      )}
    </>
  );
}
