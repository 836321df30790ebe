/*
 * Renders up to three independent marks from its props, keeping no state of its own. Each mark is
 * left out entirely when its condition fails, so a verse with none of them adds no elements to the
 * header. Only the note mark can be pressed; the other two are indicators that carry a name for
 * screen readers.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import Favorite from '@mui/icons-material/Favorite';
import { argbToCss } from '../styles/argbToCss';
import { favouriteRed } from '../styles/favouriteRed';

export interface VerseMarksProps {
  /** The highlight colour, when its dot is shown. */
  dot: number | undefined;
  favourite: boolean;
  hasNote: boolean;
  verseNumberText: string;
  fontSize: number;
  primary: string;
  onOpenNote: () => void;
}

/** A verse's marks in its header: the highlight dot, the favourite heart and the note button. */
export function VerseMarks({
  dot,
  favourite,
  hasNote,
  verseNumberText,
  fontSize,
  primary,
  onOpenNote,
}: VerseMarksProps) {
  // The dot is tested against undefined rather than for truth, so a colour value of 0 would still
  // count as a highlight.
  return (
    <>
      {dot !== undefined && (
        <span
          className="verse-item__dot"
          role="img"
          aria-label="Highlighted"
          style={{ background: argbToCss(dot) }}
        />
      )}
      {favourite && <Favorite titleAccess="Marked as favourite" sx={{ fontSize: 25, color: favouriteRed }} />}
      {hasNote && (
        <button
          type="button"
          className="verse-item__tap verse-item__note"
          aria-label={`Note on verse ${verseNumberText}`}
          onClick={onOpenNote}
        >
          <ChatBubbleOutlineRounded sx={{ fontSize, color: primary }} />
        </button>
      )}
    </>
  );
}
