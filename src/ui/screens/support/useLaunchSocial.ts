import { useCallback } from 'react';
import { logError } from '../../../repository/logError';
import { usePort } from '../../providers/usePort';

/**
 * Opens an address outside the app. An address the launcher refuses (unsafe, malformed) or that
 * nothing opens is only logged, as "Could not launch " and the address.
 */
export function useLaunchSocial(): (address: string) => Promise<void> {
  const launcher = usePort('linkLauncher');
  return useCallback(
    async (address: string) => {
      if (!(await launcher.launch(address))) logError(new Error(`Could not launch ${address}`));
    },
    [launcher],
  );
}
