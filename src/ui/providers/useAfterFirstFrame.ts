import { useEffect, useEffectEvent, useRef } from 'react';
import { platform } from '../../platform/Platform';
import { logError } from '../../repository/logError';

/**
 * Starts a screen's load once its first frame has been drawn, without waiting for it: the
 * screen shows what its holders have and re-renders when they notify. Runs once per mount;
 * a failure is written to the debug log.
 */
export function useAfterFirstFrame(task: () => unknown): void {
  const run = useEffectEvent(() => {
    try {
      Promise.resolve(task()).catch(logError);
    } catch (error) {
      logError(error);
    }
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    platform().frames.afterFrame(() => run());
  }, []);
}
