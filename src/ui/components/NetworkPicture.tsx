import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { logError } from '../../repository/logError';
import { usePort } from '../providers/usePort';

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

type Loaded = { readonly url: string; readonly local?: string; readonly failed?: boolean };

/** A picture from the network through the app's image cache: a progress ring while it loads. */
export function NetworkPicture({ url, alt, fit, fallback, radius = 0, onPress }: NetworkPictureProps) {
  const loader = usePort('imageLoader');
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let current = true;
    loader.load(url).then(
      (image) => current && setLoaded({ url, local: image.url }),
      (error: unknown) => {
        logError(error);
        if (current) setLoaded({ url, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [loader, url]);

  // A result for an earlier address is not this picture's.
  const state = loaded?.url === url ? loaded : undefined;
  if (state?.failed) return <>{fallback}</>;
  const box = fit === 'cover' ? { width: '100%', height: '100%' } : { width: '100%' };
  if (!state?.local) {
    return (
      <Box sx={{ ...box, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} aria-label="Loading picture" />
      </Box>
    );
  }
  const picture = (
    <Box
      component="img"
      src={state.local}
      alt={onPress ? '' : alt}
      draggable={false}
      sx={{
        ...box,
        display: 'block',
        objectFit: fit === 'cover' ? 'cover' : 'contain',
        height: fit === 'cover' ? '100%' : 'auto',
        borderRadius: `${radius}px`,
      }}
    />
  );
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
