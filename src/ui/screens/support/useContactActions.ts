import { useCallback } from 'react';
import { supportSettings } from '../../../constants/supportSettings';
import { logError } from '../../../repository/logError';
import { useOverlays } from '../../overlays/useOverlays';
import { usePort } from '../../providers/usePort';

export interface ContactActions {
  /** Opens the dialler with the support number. */
  call(): Promise<void>;
  /** Opens a WhatsApp chat with the support number and a prepared message. */
  openwhatsapp(): Promise<void>;
}

/** The link to a WhatsApp chat with the support number; `message` is the prepared text. */
export function whatsappLink(message: string): string {
  return `whatsapp://send?phone=${supportSettings.telephoneNumber}&text=${message}`;
}

/** The two ways to reach the maker; a chat that cannot open tells the reader so. */
export function useContactActions(whatsappMessage: string): ContactActions {
  const launcher = usePort('linkLauncher');
  const overlays = useOverlays();
  const call = useCallback(async () => {
    if (!(await launcher.launch(`tel: ${supportSettings.telephoneNumber}`))) {
      logError(new Error('Could not launch call'));
    }
  }, [launcher]);
  const openwhatsapp = useCallback(async () => {
    if (!(await launcher.launch(whatsappLink(whatsappMessage))))
      overlays.showSnackBar('whatsapp no installed');
  }, [launcher, overlays, whatsappMessage]);
  return { call, openwhatsapp };
}
