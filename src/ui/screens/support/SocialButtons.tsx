/*
 * Draws one icon button for each entry of a fixed table and hands the tapped entry's address to
 * the launcher hook. Failures are dealt with in that hook, so the click handler drops the promise.
 */
import { Box, IconButton } from '@mui/material';
import { supportSettings } from '../../../constants/supportSettings';
import { SizeConfig } from '../../size_config/SizeConfig';
import { SvgIcon } from '../../components/SvgIcon';
import { argbToCss } from '../../styles/argbToCss';
import { useLaunchSocial } from './useLaunchSocial';

const ICON_GREY = argbToCss(0xff9e9e9e);

// In this order; "linked" is the Facebook page's icon.
const socialPages = [
  { icon: 'assets/twitter.svg', label: 'Twitter', address: supportSettings.twitterPage },
  { icon: 'assets/instagram.svg', label: 'Instagram', address: supportSettings.instagramPage },
  { icon: 'assets/linked.svg', label: 'Facebook', address: supportSettings.facebookPage },
  { icon: 'assets/linkedin.svg', label: 'LinkedIn', address: supportSettings.linkedinPage },
  { icon: 'assets/youtube.svg', label: 'YouTube', address: supportSettings.youtubeChannel },
] as const;

/** The maker's five social pages, spread evenly across the screen. */
export function SocialButtons() {
  const launchSocial = useLaunchSocial();
  // Scales with the screen: a block of 4 gives 48 on each side. It is passed on as a "px" string
  // because MUI multiplies bare margin numbers by the theme's spacing, which would turn 48 into
  // 384px by default.
  const margin = SizeConfig.blockSizeHorizontal * 12;
  return (
    <Box
      component="nav"
      aria-label="Social media"
      sx={{ display: 'flex', justifyContent: 'space-evenly', mx: `${margin}px`, my: '10px' }}
    >
      {socialPages.map(({ icon, label, address }) => (
        <IconButton key={icon} aria-label={label} onClick={() => void launchSocial(address)}>
          <SvgIcon src={icon} color={ICON_GREY} width={28} height={28} />
        </IconButton>
      ))}
    </Box>
  );
}
