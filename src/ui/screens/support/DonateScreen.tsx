/*
 * Shows an appeal between a header and the contact buttons. The appeal takes the height left over
 * and scrolls by itself, so long text or a low window does not push the buttons away. The text
 * given to `ContactButtons` becomes the prepared WhatsApp message.
 */
import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { ContactButtons } from './ContactButtons';

/**
 * The generic family takes over where Montserrat is not available.
 */
const MONTSERRAT = 'Montserrat, sans-serif';

/** "Support Us": how to give, and the same two ways to reach the maker. */
export function DonateScreen() {
  // One theme colour serves both the header and the appeal, so they change together with the
  // theme.
  const { primary } = useThemeColors();
  return (
    <PageScaffold>
      <PageScaffold.Header
        title={<span style={{ fontFamily: MONTSERRAT }}>Support Us</span>}
        foreground={primary}
      />
      <PageScaffold.List>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', m: 1 }}>
          <Box sx={{ flexShrink: 0, height: 20 }} />
          <Typography
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              m: 1,
              fontFamily: MONTSERRAT,
              fontSize: 20,
              color: primary,
            }}
          >
            {
              'To enable us create more edifying apps your support no matter how small will be greatly appreciated. to Support us, Click on the one of the buttons below '
            }
          </Typography>
          <ContactButtons whatsappMessage="I want to Support This App" />
          <Box sx={{ flexShrink: 0, height: 50 }} />
        </Box>
      </PageScaffold.List>
    </PageScaffold>
  );
}
