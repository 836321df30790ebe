import { ChangeNotifier } from './ChangeNotifier';
import { ViewState } from './ViewState';

/** Base of the repositories: a loading state, and silence once disposed. */
export class BaseNotifier extends ChangeNotifier {
  state: ViewState = ViewState.Idle;
  disposed = false;

  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    // Work that finishes after disposal may still call this.
    if (this.disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
