import { useEffect, useRef } from 'react';
import { usePageInfo } from '../../navigation/PageContext';
import { useNavigator } from '../../navigation/useNavigator';

/** Calls `onReturn` each time this page is the top page again after a page above it has closed. */
export function usePageReturn(onReturn: () => void): void {
  const navigator = useNavigator();
  const { depth } = usePageInfo();
  const callback = useRef(onReturn);
  useEffect(() => {
    callback.current = onReturn;
  });
  useEffect(() => {
    let covered = navigator.entries.length > depth + 1;
    const onChange = () => {
      const nowCovered = navigator.entries.length > depth + 1;
      if (covered && !nowCovered) callback.current();
      covered = nowCovered;
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [navigator, depth]);
}
