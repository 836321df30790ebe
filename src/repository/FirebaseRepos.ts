import { ChangeNotifier } from '../ui/responsive_state/ChangeNotifier';

/** The promotions feed; empty until the feed is read. */
export class FirebaseRepos extends ChangeNotifier {
  promotions: readonly unknown[] = [];
}
