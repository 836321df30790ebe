/*
 * Stacks a contact part over a row of social links. Normally the contact part fills the free
 * height and scrolls alone, while the social row, which may not shrink, stays at the bottom. Under
 * the short-screen query the contact part takes its full height instead, and the box around both
 * does the scrolling. The help text keeps its written line breaks and does not wrap, so each of
 * its lines has to fit a narrow screen.
 */
import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../components/PageScaffold';
import { SHORT_SCREEN } from '../../components/shortScreen';
import { useThemeColors } from '../../components/useThemeColors';
import { ContactButtons } from './ContactButtons';
import { SocialButtons } from './SocialButtons';

/** "Reach Out to Us": a call, a WhatsApp chat and the maker's social pages. */
export function SupportScreen() {
  // The header sets `primary` on `primaryLight`; the small help text takes `primaryDark`.
  const { primary, primaryLight, primaryDark } = useThemeColors();
  return (
    <PageScaffold>
      <PageScaffold.Header title="Reach Out to Us" background={primaryLight} foreground={primary} />
      <PageScaffold.List>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              textAlign: 'center',
              px: 2,
              py: 3,
              // On a short screen the fixed social row would leave the contact part a sliver: the page scrolls.
              [SHORT_SCREEN]: { flex: 'none', overflowY: 'visible' },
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
      </PageScaffold.List>
    </PageScaffold>
  );
}
