import { ChangeNotifier } from '../responsive_state/ChangeNotifier';

/** The home screen's holder; it has no state of its own yet. */
export class HomeViewmodel extends ChangeNotifier {}
