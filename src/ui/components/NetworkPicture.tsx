import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { logError } from '../../repository/logError';

export interface NetworkPictureProps {
  url: string;
  alt: string;
  /** "cover" fills the box and crops; "width" fits the width and takes the height it needs. */
  fit: 'cover' | 'width';
  /** Shown instead of a picture that cannot be loaded. */
  fallback: ReactNode;
  /** CSS radius of the corners. */
  radius?: number;
  /** Makes the loaded picture a button named by `alt`; the fallback keeps its own behaviour. */
  onPress?: () => void;
}

type Outcome = { readonly url: string; readonly failed: boolean };

/**
 * A picture from the network, shown as a plain image: nothing reads its pixels, so its host need
 * not allow other origins (CORS), and the browser's own cache keeps it. A progress ring while it loads.
 */
export function NetworkPicture({ url, alt, fit, fallback, radius = 0, onPress }: NetworkPictureProps) {
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  // An outcome for an earlier address is not this picture's.
  const state = outcome?.url === url ? outcome : undefined;
  if (state?.failed) return <>{fallback}</>;
  const box = fit === 'cover' ? { width: '100%', height: '100%' } : { width: '100%' };
  const picture = (
    <Box
      component="img"
      src={url}
      alt={onPress ? '' : alt}
      draggable={false}
      onLoad={() => setOutcome({ url, failed: false })}
      onError={() => {
        logError(new Error(`Image "${url}" could not be loaded`));
        setOutcome({ url, failed: true });
      }}
      sx={{
        ...box,
        // Loaded while hidden, so the ring holds its place until there is something to show.
        display: state ? 'block' : 'none',
        objectFit: fit === 'cover' ? 'cover' : 'contain',
        height: fit === 'cover' ? '100%' : 'auto',
        borderRadius: `${radius}px`,
      }}
    />
  );
  if (!state) {
    return (
      <Box sx={{ ...box, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} aria-label="Loading picture" />
        {picture}
      </Box>
    );
  }
  if (!onPress) return picture;
  return (
    <ButtonBase
      aria-label={alt}
      onClick={onPress}
      sx={{ ...box, display: 'block', borderRadius: `${radius}px` }}
    >
      {picture}
    </ButtonBase>
  );
}
