/*
 * Lets the reader pick a verse text size from 10 to 40 in whole steps, writing to the setting on
 * each change and not only when the slider is released. The slider and the number follow the
 * stored value, while the title follows a local copy.
 */
import { Box, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { settingsKeys } from '../../../constants/settingsKeys';
import { logError } from '../../../repository/logError';
import { useThemeColors } from '../../components/useThemeColors';
import { useSetting } from '../../providers/useSetting';

const titleId = 'setting-font-size';

/** The verse text size, stored at every step of the slider; the title is drawn at the size chosen. */
export function FontSizeSliderTile() {
  const [stored, write] = useSetting(settingsKeys.fontSettingDouble);
  // Starts at the stored size and is then set by the slider alone.
  const [preview, setPreview] = useState(stored);
  const { highlight } = useThemeColors();
  return (
    <Box sx={{ px: '16px', py: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
        <Typography
          id={titleId}
          component="span"
          sx={{ flex: 1, fontSize: `${preview}px`, lineHeight: 1.3, color: highlight }}
        >
          Font Size
        </Typography>
        <Typography component="span" sx={{ color: 'inherit' }}>
          {stored.toFixed(2)}
        </Typography>
      </Box>
      <Slider
        min={10}
        max={40}
        step={1}
        value={stored}
        aria-labelledby={titleId}
        onChange={(_, value) => {
          // The slider's callback type also allows an array, for range sliders; this one has a
          // single value.
          const size = value as number;
          // Set before the write, so the title resizes without waiting for storage.
          setPreview(size);
          write(size).catch(logError);
        }}
        sx={{ color: highlight }}
      />
    </Box>
  );
}
