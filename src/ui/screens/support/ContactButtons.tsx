import ChatRounded from '@mui/icons-material/ChatRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box } from '@mui/material';
import { CustomIconButton } from '../../components/CustomIconButton';
import { argbToCss } from '../../styles/argbToCss';
import { useContactActions } from './useContactActions';

// The nearest darker shade of 0xff4caf50 under which the white label reaches 4.5:1 (it had 2.8:1).
const WHATSAPP_GREEN = argbToCss(0xff3a853d);

/** "Contact us" and "Whatsapp" side by side, centred. */
export function ContactButtons({ whatsappMessage }: { whatsappMessage: string }) {
  const { call, openwhatsapp } = useContactActions(whatsappMessage);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
      <CustomIconButton icon={<PhoneRounded />} label="Contact us" onPress={() => void call()} />
      <CustomIconButton
        icon={<ChatRounded />}
        label="Whatsapp"
        background={WHATSAPP_GREEN}
        border={WHATSAPP_GREEN}
        onPress={() => void openwhatsapp()}
      />
    </Box>
  );
}
