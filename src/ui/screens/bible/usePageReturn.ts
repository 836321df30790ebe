import { useEffect, useRef } from 'react';
import { usePageInfo } from '../../navigation/PageContext';
import { useNavigator } from '../../navigation/useNavigator';

/**
 * Calls `onReturn` each time this page is the top page again after a page above it has closed,
 * and `onCover` each time a page opens over it.
 */
export function usePageReturn(onReturn: () => void, onCover?: () => void): void {
  const navigator = useNavigator();
  const { depth } = usePageInfo();
  const callbacks = useRef({ onReturn, onCover });
  useEffect(() => {
    callbacks.current = { onReturn, onCover };
  });
  useEffect(() => {
    let covered = navigator.entries.length > depth + 1;
    const onChange = () => {
      const nowCovered = navigator.entries.length > depth + 1;
      if (covered && !nowCovered) callbacks.current.onReturn();
      if (!covered && nowCovered) callbacks.current.onCover?.();
      covered = nowCovered;
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [navigator, depth]);
}
