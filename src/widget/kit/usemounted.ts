import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown. Results that may arrive late (REST
 * answers, timers, stream events) check it before they change state.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
