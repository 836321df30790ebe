import { ChangeNotifier } from './ChangeNotifier';

/** One value that tells its listeners when it is set to a different one. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _current: T) {
    super();
  }

  get value(): T {
    return this._current;
  }

  setValue(next: T): void {
    if (Object.is(next, this._current)) return;
    this._current = next;
    this.notifyListeners();
  }
}
