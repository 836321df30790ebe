import { PlaceholderPage } from '../../components/PlaceholderPage';

export function BookmarkSreen() {
  return <PlaceholderPage title="BookmarkSreen" />;
}
