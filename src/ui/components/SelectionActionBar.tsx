/*
 * Lays out five equally sized buttons in a row and hands each tap straight to the matching
 * callback in `actions`, keeping no state of its own.
 */
import { Box } from '@mui/material';
import { FocusedActionWidget } from './FocusedActionWidget';
import type { SelectionActions } from './useSelectionActions';

/** The actions' box on the bar. */
const ACTION_WIDTH = 45;
/**
 * In pixels, as `sx` reads sizes above 1; with the 6px padding above and below, the bar stands 60
 * + 12 = 72px tall.
 */
const ACTION_HEIGHT = 60;

/** The black bar of actions shown above the verses while any is selected. */
export function SelectionActionBar({ actions }: { actions: SelectionActions }) {
  // Nothing here checks for a selection, so whoever renders the bar decides when it shows.
  return (
    <Box
      role="toolbar"
      aria-label="Selected verses"
      sx={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-evenly',
        background: '#000',
        borderRadius: '0 0 20px 20px',
        py: '6px',
        mb: '10px',
      }}
    >
      <Action icon="assets/highlight.svg" label="Highlight" onTap={actions.highlight} />
      <Action icon="assets/image.svg" label="backgrounds" onTap={actions.quote} />
      <Action icon="assets/copy.svg" label="Copy" onTap={actions.copy} />
      <Action icon="assets/comment.svg" label="Note" onTap={actions.note} />
      <Action icon="assets/share2.svg" label="Share" onTap={actions.share} />
    </Box>
  );
}

/**
 * Passes its props on whole, so their names must stay those `FocusedActionWidget` takes.
 */
function Action(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <Box sx={{ width: ACTION_WIDTH, height: ACTION_HEIGHT }}>
      <FocusedActionWidget {...props} />
    </Box>
  );
}
