import { PlaceholderPage } from '../../components/PlaceholderPage';

export function FavouriteScreen() {
  return <PlaceholderPage title="FavouriteScreen" />;
}
