import type { CloudServices } from '../platform/CloudServices';
import type { PageRoute } from '../ui/navigation/PageRoute';
import type { RouteObserver } from '../ui/navigation/RouteObserver';

/** Reports the screens the reader opens, by the names their routes carry. */
export class AnalyticsService {
  constructor(readonly analytics: CloudServices) {}

  /** Reports each named route when it becomes current: pushed, replaced in, or uncovered by a pop. */
  getAnalyticsObserver(): RouteObserver {
    const report = (route: PageRoute) => {
      if (route.name !== undefined) this.analytics.logScreenView(route.name);
    };
    return { didPush: report, didReplace: report, didPop: report };
  }
}
