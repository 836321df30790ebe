import type { RouteName } from '../../constants/routeNames';
import { useCallback, useLayoutEffect, useEffect, useState } from 'react';
import { useNotifierValue } from '../providers/useNotifierValue';
import { OverlayHost } from '../overlays/OverlayHost';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorState } from './NavigatorState';
import type { RouteGenerator } from './PageRoute';
import { PageLayer } from './PageLayer';
import type { RouteObserver } from './RouteObserver';
import type { SessionHistory } from './SessionHistory';

interface OwnStackProps {
  initialRoute: RouteName;
  onGenerateRoute: RouteGenerator;
  /** Fixed when the navigator is created. */
  observers?: readonly RouteObserver[];
}

interface GivenStackProps {
  /** A page stack made above this component, so that it outlives a remount of the navigator. */
  state: NavigatorState;
}

type NavigatorProps = (OwnStackProps | GivenStackProps) & {
  navigatorKey?: NavigatorKey;
  /** Without one, the browser's back action does not reach the navigator. */
  history?: SessionHistory;
};

/** A stack of pages: the top one shows, those under it stay mounted and hidden. */
export function Navigator(props: NavigatorProps) {
  const { navigatorKey: keyRef, history } = props;
  const [navigator] = useState(() =>
    'state' in props
      ? props.state
      : new NavigatorState({
          initialRouteName: props.initialRoute,
          generateRoute: props.onGenerateRoute,
          observers: props.observers,
        }),
  );
  const entries = useNotifierValue(navigator, (n) => n.entries);
  // The key of the top page while it moves and uncovers the page below it.
  const [revealingKey, setRevealingKey] = useState<number | null>(null);

  // Layout effect: set before the pages' own effects run, so they may already use the key.
  useLayoutEffect(() => {
    if (!keyRef) return;
    keyRef.current = navigator;
    return () => {
      if (keyRef.current === navigator) keyRef.current = null;
    };
  }, [navigator, keyRef]);

  useEffect(() => (history ? navigator.attachHistory(history) : undefined), [navigator, history]);

  // Stable callbacks, so a covered page's layer (and the page in it) is not re-rendered by a change above it.
  const onReveal = useCallback(
    (key: number, revealing: boolean) => {
      if (navigator.entries.at(-1)?.key === key) setRevealingKey(revealing ? key : null);
    },
    [navigator],
  );
  const onSwipedBack = useCallback(() => navigator.pop(), [navigator]);

  const top = entries.length - 1;
  const topKey = entries[top]!.key;
  return (
    <NavigatorContext.Provider value={navigator}>
      <OverlayHost navigator={navigator}>
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {entries.map((entry, index) => (
            <PageLayer
              key={entry.key}
              entryKey={entry.key}
              depth={index}
              route={entry.route}
              active={index === top}
              revealed={index === top - 1 && revealingKey === topKey}
              animateIn={!entry.initial}
              onReveal={onReveal}
              onSwipedBack={onSwipedBack}
            />
          ))}
        </div>
      </OverlayHost>
    </NavigatorContext.Provider>
  );
}
