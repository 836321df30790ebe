/*
 * Shows one passage in either of two shapes, chosen by whether it has verses: a plain status line,
 * or a button with the reference and a preview of the text. The caller gets the whole passage back
 * through `onOpen`. The three-line clamp is spread after `textStyle`, so the caller's style cannot
 * switch it off.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import type { PassageOffer } from '../../../models/PassageOffer';
import { HtmlText } from '../../components/HtmlText';

export interface PassageItemProps {
  passage: PassageOffer;
  /** The short name of the searched translation. */
  translationLabel: string;
  textStyle: CSSProperties;
  onOpen: (passage: PassageOffer) => void;
}

/**
 * The passage the search text names, above the verses that contain it: one tap opens it. A
 * reference to a passage the translation lacks says so instead.
 */
export function PassageItem({ passage, translationLabel, textStyle, onOpen }: PassageItemProps) {
  // This shape has no button, so `onOpen` cannot fire for a passage without verses.
  if (passage.verses.length === 0) {
    return (
      <Typography role="status" sx={{ px: '16px', py: '10px', fontSize: 15 }}>
        {`There is no ${passage.label} in ${translationLabel}.`}
      </Typography>
    );
  }
  // The verses become one string before rendering, so the clamp counts lines across the whole
  // passage and not for each verse.
  const text = passage.verses.map((verse) => verse.text ?? '').join(' ');
  return (
    <Box sx={{ px: '8px', pt: '6px' }}>
      <ButtonBase
        component="div"
        role="button"
        aria-label={`Open ${passage.label}`}
        onClick={() => onOpen(passage)}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          px: '8px',
          py: '10px',
          borderRadius: '10px',
          border: 1,
          borderColor: 'divider',
        }}
      >
        <Typography sx={{ fontWeight: 600, fontSize: 16, mb: '4px', color: 'inherit' }}>
          {`${passage.label} (${translationLabel}) ›`}
        </Typography>
        <HtmlText
          html={text}
          style={{
            ...textStyle,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        />
      </ButtonBase>
    </Box>
  );
}
