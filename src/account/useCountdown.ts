import { useCallback, useEffect, useRef, useState } from 'react';

export const getCodeText = '获取验证码';
const startSeconds = 59;

/**
 * The code button's count-down: "59秒" at the start, one second less each second down to "1秒", then back to
 * "获取验证码". Starting again while it runs leaves it running; it stops when the row goes away.
 */
export function useCountdown(): { buttonText: string; start: () => void } {
  const [buttonText, setButtonText] = useState(getCodeText);
  const secondsLeft = useRef(startSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    setButtonText(`${secondsLeft.current}秒`);
    secondsLeft.current -= 1;
    timer.current = setInterval(() => {
      if (secondsLeft.current <= 0) {
        setButtonText(getCodeText);
        secondsLeft.current = startSeconds;
        stop();
      } else {
        setButtonText(`${secondsLeft.current}秒`);
        secondsLeft.current -= 1;
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { buttonText, start };
}
