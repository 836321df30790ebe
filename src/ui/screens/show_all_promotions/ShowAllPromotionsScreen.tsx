/*
 * Shows the promotions held by FirebaseRepos as rows of a picture and a title, or a status line
 * when there are none. The list is read through useHolderValue, so the rows follow what the holder
 * announces. A tap hands the whole promotion to the function from useOpenPromotion, which decides
 * between its link and its picture.
 */
import { Box, List, ListItemButton, ListItemText, Paper, Typography } from '@mui/material';
import { FirebaseRepos } from '../../../repository/FirebaseRepos';
import { NetworkPicture } from '../../components/NetworkPicture';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { useHolderValue } from '../../providers/useHolderValue';
import { UserMainCard } from '../home/UserMainCard';
import { promotionTitle } from './promotionTitle';
import { useOpenPromotion } from './useOpenPromotion';

/**
 * Side of the square picture box. The sx prop takes numbers above 1 as pixels, while 1 or less
 * would mean a fraction of the parent.
 */
const PICTURE_SIZE = 100;

/** Every promotion the feed holds; it shows the holder's list and reads nothing itself. */
export function ShowAllPromotionsScreen() {
  const promotions = useHolderValue(FirebaseRepos, (repos) => repos.promotions);
  const openPromotion = useOpenPromotion();
  const { card } = useThemeColors();
  // Undefined as soon as there is one promotion, so the scaffold gets the notice for an empty list
  // alone.
  const empty =
    promotions.length === 0 ? (
      <Typography role="status" sx={{ textAlign: 'center', py: 6 }}>
        No promotions available
      </Typography>
    ) : undefined;
  // Rows are keyed by position, since name and url may both be absent. A promotion without a url
  // passes an empty string to the picture, with the card as its fallback.
  return (
    <PageScaffold>
      <PageScaffold.Header title="All Promotions" />
      <PageScaffold.Content empty={empty}>
        <List aria-label="All promotions" sx={{ px: 1 }}>
          {promotions.map((promotion, index) => (
            <Paper component="li" key={index} sx={{ listStyle: 'none', mb: 1, background: card }}>
              <ListItemButton onClick={() => openPromotion(promotion)} sx={{ gap: 2, py: 1 }}>
                {/* The row is the button: a fallback card inside it must not take the tap. */}
                <Box
                  inert
                  sx={{
                    width: PICTURE_SIZE,
                    height: PICTURE_SIZE,
                    flexShrink: 0,
                    overflow: 'hidden',
                    borderRadius: '8px',
                  }}
                >
                  <NetworkPicture
                    url={promotion.url ?? ''}
                    alt=""
                    fit="cover"
                    radius={8}
                    fallback={<UserMainCard />}
                  />
                </Box>
                <ListItemText primary={promotionTitle(promotion, index)} />
              </ListItemButton>
            </Paper>
          ))}
        </List>
      </PageScaffold.Content>
    </PageScaffold>
  );
}
