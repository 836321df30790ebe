import { useCallback } from 'react';
import type { Promotion } from '../../../models/Promotion';
import { useNavigator } from '../../navigation/useNavigator';
import { useLaunchSocial } from '../support/useLaunchSocial';
import { ViewPhotoScreen } from '../view_photo_screen/ViewPhotoScreen';

/** A tap on a promotion: its link outside the app when it has one, else its picture full width. */
export function useOpenPromotion(): (promotion: Promotion) => void {
  const navigator = useNavigator();
  const launchSocial = useLaunchSocial();
  return useCallback(
    (promotion: Promotion) => {
      const { link, url } = promotion;
      if (link) void launchSocial(link);
      else if (url) navigator.pushPage(ViewPhotoScreen, { url });
    },
    [launchSocial, navigator],
  );
}
