import { Box, Typography } from '@mui/material';
import { argbToCss } from '../styles/argbToCss';
import { SvgIcon } from './SvgIcon';

const PICTURE_TINT = argbToCss(0xffd6d6d6);

/** The empty view: the Bible picture in light grey above a message. */
export function ResultEmptyWidget({ message }: { message: string }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', py: 4 }}
    >
      <SvgIcon src="assets/bible.svg" color={PICTURE_TINT} width={150} height={150} />
      <Box sx={{ height: 20 }} />
      <Typography>{message}</Typography>
    </Box>
  );
}
