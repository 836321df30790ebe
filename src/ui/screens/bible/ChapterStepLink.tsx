/*
 * Draws a rounded, outlined button leading to a neighbouring chapter and hands the given target
 * back through `onOpen`, leaving the navigation to its caller.
 */
import { ButtonBase } from '@mui/material';
import { useThemeColors } from '../../components/useThemeColors';
import type { BookChapter } from './neighbourChapter';

export interface ChapterStepLinkProps {
  target: BookChapter;
  /**
   * Sets the wording, arrow and side only: 1 gives "Next", › and the right edge, -1 gives
   * "Previous", ‹ and the left. The target is not worked out from it, so the two must agree.
   */
  step: 1 | -1;
  onOpen: (target: BookChapter) => void;
}

/** "Genesis 2 ›" at the end of a chapter, "‹ Exodus 40" at its start. */
export function ChapterStepLink({ target, step, onOpen }: ChapterStepLinkProps) {
  const { primary } = useThemeColors();
  const name = `${target.book.title ?? ''} ${target.chapter}`;
  return (
    <ButtonBase
      aria-label={`${step === 1 ? 'Next' : 'Previous'} chapter: ${name}`}
      onClick={() => onOpen(target)}
      sx={{
        display: 'flex',
        alignSelf: step === 1 ? 'flex-end' : 'flex-start',
        ml: step === 1 ? 'auto' : 0,
        minHeight: 48,
        px: 2,
        my: 1,
        borderRadius: '24px',
        border: '1px solid',
        borderColor: primary,
        color: primary,
        fontFamily: 'Montserrat, sans-serif',
        fontWeight: 600,
        fontSize: 16,
      }}
    >
      {step === 1 ? `${name} ›` : `‹ ${name}`}
    </ButtonBase>
  );
}
