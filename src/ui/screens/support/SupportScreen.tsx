import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { ContactButtons } from './ContactButtons';
import { SocialButtons } from './SocialButtons';

// On a screen this short (a phone held sideways) the fixed social row would leave the contact part
// a sliver, so the whole page scrolls instead.
const shortScreen = '@media (max-height: 480px)';

/** "Reach Out to Us": a call, a WhatsApp chat and the maker's social pages. */
export function SupportScreen() {
  const { primary, primaryLight, primaryDark } = useThemeColors();
  return (
    <PageScaffold
      appBar={{ title: 'Reach Out to Us', background: primaryLight, foreground: primary }}
      noScroll
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            textAlign: 'center',
            px: 2,
            py: 3,
            [shortScreen]: { flex: 'none', overflowY: 'visible' },
          }}
        >
          <Box
            component="img"
            src="assets/ovrlogo.png"
            alt="OVRA Bible"
            sx={{ width: 120, height: 120, objectFit: 'scale-down' }}
          />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: primary, mt: 1 }}>
            Need Help ?
          </Typography>
          <Typography sx={{ fontSize: 10, color: primaryDark, my: 1.5, whiteSpace: 'pre' }}>
            {
              'Our support team is always ready to \nanswer any questions you might have. \nWe look forward to hearing from you.'
            }
          </Typography>
          <ContactButtons whatsappMessage="hello" />
        </Box>
        <Box sx={{ flexShrink: 0, textAlign: 'center', pb: '20px' }}>
          <Typography sx={{ fontSize: 11, color: primary }}>
            Follow and Subscribe to Our Social Media Platforms
          </Typography>
          <SocialButtons />
        </Box>
      </Box>
    </PageScaffold>
  );
}
