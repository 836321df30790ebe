/*
 * Shows a modal dialog and waits for its answer. Cancelling and dismissing both close it with
 * false, so only the action button lets the caller go on.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { Overlays } from '../../overlays/Overlays';

/** Asks before progress is dropped; answers true to go ahead. */
export async function confirmPlanChange(
  overlays: Pick<Overlays, 'showModal'>,
  title: string,
  action: string,
): Promise<boolean> {
  const answer = await overlays.showModal<boolean>((close) => (
    <Dialog open onClose={() => close(false)} aria-labelledby="plan-change-title">
      <DialogTitle id="plan-change-title">{title}</DialogTitle>
      <DialogContent>The days ticked so far will be cleared.</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)}>{action}</Button>
      </DialogActions>
    </Dialog>
  ));
  // The strict comparison turns an answer without a value into a refusal.
  return answer === true;
}
