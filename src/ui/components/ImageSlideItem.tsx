/*
 * Shows the promotions as a self-turning slideshow under a heading with a link to the full list.
 * The list lives in `FirebaseRepos`: this component asks for it after its first frame and draws
 * from the holder's current value, keeping no copy. The greeting card stands in both for an empty
 * list and for a single picture that needs its fallback.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { FirebaseRepos } from '../../repository/FirebaseRepos';
import { useNavigator } from '../navigation/useNavigator';
import { useAfterFirstFrame } from '../providers/useAfterFirstFrame';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import { UserMainCard } from '../screens/home/UserMainCard';
import { promotionTitle } from '../screens/show_all_promotions/promotionTitle';
import { ShowAllPromotionsScreen } from '../screens/show_all_promotions/ShowAllPromotionsScreen';
import { useOpenPromotion } from '../screens/show_all_promotions/useOpenPromotion';
import { SizeConfig } from '../size_config/SizeConfig';
import { argbToCss } from '../styles/argbToCss';
import { ImageSlideshow } from './ImageSlideshow';
import { NetworkPicture } from './NetworkPicture';

/**
 * The colours are ARGB: the leading e6 is the opacity, 230 of 255 or about 90%, here over white.
 */
const ACTIVE_DOT = argbToCss(0xe6ffffff);
/**
 * The same opacity over a mid grey.
 */
const INACTIVE_DOT = argbToCss(0xe69e9e9e);
/**
 * Thirteen seconds between two automatic turns.
 */
const AUTO_PLAY_MS = 13_000;
/**
 * Shared by the clipping box and the pictures so that their corners coincide.
 */
const RADIUS = 15;

/** The home page's promotions strip; the greeting card while there are none. */
export function ImageSlideItem() {
  const repos = useRead(FirebaseRepos);
  const promotions = useHolderValue(FirebaseRepos, (holder) => holder.promotions);
  const navigator = useNavigator();
  const openPromotion = useOpenPromotion();
  // Stands before the early return because hooks must run in the same order on every render, and
  // because the request is needed exactly while the list is still empty.
  useAfterFirstFrame(() => repos.getAdverts());

  if (promotions.length === 0) return <UserMainCard />;
  // Twenty vertical blocks: a block of 8 gives 160. While the block size is not positive, a fifth
  // of the viewport height is used instead, so the strip does not collapse to nothing.
  const height = SizeConfig.blockSizeVertical > 0 ? SizeConfig.blockSizeVertical * 20 : '20vh';
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontSize: 20 }}>
          Promotions
        </Typography>
        <ButtonBase
          onClick={() => navigator.pushPage(ShowAllPromotionsScreen, {})}
          sx={{ fontSize: 14, p: 1, mr: -1, borderRadius: 1 }}
        >
          Show More
        </ButtonBase>
      </Box>
      <Box sx={{ mt: '5px', borderRadius: `${RADIUS}px`, overflow: 'hidden' }}>
        <ImageSlideshow
          label="Promotions"
          height={height}
          activeColor={ACTIVE_DOT}
          inactiveColor={INACTIVE_DOT}
          autoPlayInterval={AUTO_PLAY_MS}
          slides={promotions.map((promotion, index) => (
            <NetworkPicture
              key={index}
              url={promotion.url ?? ''}
              alt={promotionTitle(promotion, index)}
              fit="cover"
              radius={RADIUS}
              fallback={<UserMainCard />}
              onPress={() => openPromotion(promotion)}
            />
          ))}
        />
      </Box>
    </Box>
  );
}
