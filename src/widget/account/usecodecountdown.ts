import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../helper/config';

/**
 * The code's countdown, one tick a second while the screen is shown;
 * `onTimeout` once it reaches zero, `restart` after a new code was sent.
 */
export function useCodeCountdown(countdown: number, onTimeout: () => void) {
  const [countdownText, setCountdownText] = useState('02:00');
  const [timedOut, setTimedOut] = useState(false);
  const [timerRun, setTimerRun] = useState(0);
  const totalSecond = useRef(countdown);
  const latestTimeout = useRef(onTimeout);
  useLayoutEffect(() => {
    latestTimeout.current = onTimeout;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: timerRun is the restart signal
  useEffect(() => {
    // Cleared with the screen: no tick comes once it is gone.
    const timer = setInterval(() => {
      if (totalSecond.current !== 0) {
        totalSecond.current -= 1;
        setCountdownText(Config.displayLoginTimer(totalSecond.current));
        return;
      }
      clearInterval(timer);
      setCountdownText('00:00');
      setTimedOut(true);
      latestTimeout.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [timerRun]);

  const restart = () => {
    setTimedOut(false);
    totalSecond.current = countdown;
    setTimerRun((n) => n + 1);
  };

  return { countdownText, timedOut, restart };
}
