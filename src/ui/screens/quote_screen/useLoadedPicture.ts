import { useEffect, useState } from 'react';
import type { LoadedImage } from '../../../platform/ImageLoader';
import { logError } from '../../../repository/logError';
import { usePort } from '../../providers/usePort';

/** The picture at the address once loaded (none meanwhile, or when it cannot be); a failure is logged. */
export function useLoadedPicture(address: string): LoadedImage | undefined {
  const imageLoader = usePort('imageLoader');
  const [loaded, setLoaded] = useState<{ address: string; image: LoadedImage }>();
  useEffect(() => {
    let current = true;
    imageLoader.load(address).then((image) => current && setLoaded({ address, image }), logError);
    return () => {
      current = false;
    };
  }, [imageLoader, address]);
  return loaded?.address === address ? loaded.image : undefined;
}
