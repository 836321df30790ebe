import { useContext, useEffect } from 'react';
import { NavigatorContext } from './NavigatorContext';
import { usePageInfo } from './PageContext';
import { formatLocation, type RouteLocation } from './RouteLocation';

/** Keeps the page's address in step with what it shows, so a reload or a copied link reopens it. */
export function useRouteLocation(location: RouteLocation | undefined): void {
  const navigator = useContext(NavigatorContext);
  const { entryKey } = usePageInfo();
  const text = location && formatLocation(location);
  useEffect(() => {
    if (navigator && text !== undefined) navigator.setLocation(entryKey, text);
  }, [navigator, entryKey, text]);
}
