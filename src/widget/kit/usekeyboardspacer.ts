import { useEffect, useState } from 'react';
import { getKeyboard } from '../../platform/keyboard';

/** The space a form keeps under its fields while the soft keyboard is up: `height`, or 0 when it is down. */
export function useKeyboardSpacer(height: number): number {
  const [spacer, setSpacer] = useState(0);
  useEffect(() => getKeyboard().onVisibilityChange((visible) => setSpacer(visible ? height : 0)), [height]);
  return spacer;
}
