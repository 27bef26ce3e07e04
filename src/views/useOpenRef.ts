import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is mounted: a reply checks it, so nothing changes after its page has closed. */
export function useOpenRef(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
