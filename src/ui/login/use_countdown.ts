// A countdown of whole seconds: one tick a second, down to 0, where the next
// tick stops the timer. Leaving the screen stops it too.
import { useEffect, useState } from 'react';

export const TICK_MS = 1000;

export function useCountdown(from: number): number {
  const [seconds, setSeconds] = useState(from);
  useEffect(() => {
    let left = from;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSeconds(left);
      } else {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [from]);
  return seconds;
}
