import ChatRounded from '@mui/icons-material/ChatRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box } from '@mui/material';
import { CustomIconButton } from '../../components/CustomIconButton';
import { argbToCss } from '../../styles/argbToCss';
import { useContactActions } from './useContactActions';

const WHATSAPP_GREEN = argbToCss(0xff4caf50);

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
