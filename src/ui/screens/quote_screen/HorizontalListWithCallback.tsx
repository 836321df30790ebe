/*
 * Lays the given backgrounds out in a grid of square buttons and hands the tapped item back whole
 * through `onSelect`. It keeps no selection of its own and marks none, so the caller holds the
 * choice.
 */
import { Box, ButtonBase } from '@mui/material';
import { tintOf, type BackImage } from '../../../constants/backgroundImages';
import { BackgroundImage } from './BackgroundImage';

/** The background chooser: every background as a tinted square, four to a row. */
export function HorizontalListWithCallback({
  items,
  onSelect,
}: {
  items: readonly BackImage[];
  onSelect: (item: BackImage) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '2px' }}>
      {items.map((item, index) => (
        <ButtonBase
          key={index}
          aria-label={`Background ${index + 1}`}
          onClick={() => onSelect(item)}
          sx={{ m: '2px', aspectRatio: '1', display: 'block' }}
        >
          <BackgroundImage url={item.imageUrl} width="100%" height="100%" tint={tintOf(item)} />
        </ButtonBase>
      ))}
    </Box>
  );
}
