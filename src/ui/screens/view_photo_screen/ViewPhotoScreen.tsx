/*
 * Shows a single picture, fitted to the width, under a header without a title, and hands the
 * picture a card to use as its fallback.
 */
import { NetworkPicture } from '../../components/NetworkPicture';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { UserMainCard } from '../home/UserMainCard';

export interface ViewPhotoScreenProps {
  url: string;
}

/** One promotion's picture, as wide as the screen. */
export function ViewPhotoScreen({ url }: ViewPhotoScreenProps) {
  // The lighter primary shade lies behind the header, the primary colour on it.
  const { primary, primaryLight } = useThemeColors();
  return (
    <PageScaffold>
      <PageScaffold.Header title="" background={primaryLight} foreground={primary} />
      <PageScaffold.Content>
        <NetworkPicture url={url} alt="Promotion" fit="width" fallback={<UserMainCard />} />
      </PageScaffold.Content>
    </PageScaffold>
  );
}
