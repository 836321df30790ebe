/*
 * Shows the leading highlight groups as a ranked list, or a status message when there are none.
 * Each shown group gets its rank from its place in the array and its reference from the book
 * lookup, and is then drawn by TopHighlight.
 */
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { Box, Typography } from '@mui/material';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import type { ChapterRepository } from '../../../repository/ChapterRepository';
import { useThemeColors } from '../../components/useThemeColors';
import { getTodaysSource } from './getTodaysSource';
import { TopHighlight } from './TopHighlight';

/**
 * With five groups the first three are drawn, ranked 1 to 3; with two, just those two.
 */
const shown = 3;

/** The three newest highlight groups, or the empty state when there are none. */
export function TopHighlights({
  groups,
  books,
}: {
  /**
   * Expected newest first: the list is cut, not sorted, so another order would show the wrong
   * groups and ranks.
   */
  groups: readonly TextVerseModel[];
  /**
   * Only the lookup by id is needed, so any object with that method will do.
   */
  books: Pick<ChapterRepository, 'findChapterById'>;
}) {
  const { card, highlight } = useThemeColors();
  // Returns without the section and its heading, so an empty list leaves no "Top Highlights"
  // region on the page. The hook above has to stay ahead of this return.
  if (groups.length === 0) {
    return (
      <Box
        role="status"
        sx={{
          height: 150,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FavoriteRounded aria-hidden sx={{ fontSize: 70, color: highlight, opacity: 0.8 }} />
        <Typography sx={{ fontFamily: 'Montserrat, sans-serif', fontWeight: 600, color: highlight }}>
          No Favourite Added Yet
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      component="section"
      aria-label="Top Highlights"
      sx={{ background: card, borderRadius: '12px', py: 1.5, boxShadow: 1 }}
    >
      <Typography
        component="h2"
        sx={{
          fontFamily: 'Montserrat, sans-serif',
          fontSize: 17,
          fontWeight: 700,
          color: highlight,
          textAlign: 'center',
        }}
      >
        Top Highlights
      </Typography>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {groups.slice(0, shown).map((group, index) => (
          <li key={`${group.highlightDate}-${group.highlight}-${group.id}`}>
            <TopHighlight group={group} rank={index + 1} source={getTodaysSource(group, books, 'chapter')} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
