import { platform } from '../platform/Platform';
import type { AppThemeData } from '../theme/AppThemeData';
import { lightTheme } from '../theme/lightTheme';
import { themeByNumber } from '../theme/themeByNumber';
import { ChangeNotifier } from '../ui/responsive_state/ChangeNotifier';

/** The theme in force. Listeners hear of a change once the current frame is drawn. */
export class ThemeProvider extends ChangeNotifier {
  currentTheme: AppThemeData = lightTheme;

  /** 1 light, 2 dark, 3 milk; anything else light. */
  setCurrentTheme(themeNumber: number): void {
    this.currentTheme = themeByNumber(themeNumber);
    this.setStateNow();
  }

  /** Rebuilds everything that depends on the theme, e.g. after a setting the verse views read. */
  setStateNow(): void {
    platform().frames.afterFrame(() => this.notifyListeners());
  }
}
