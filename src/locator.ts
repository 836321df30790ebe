import { ChapterDataSource } from './data/ChapterDataSource';
import { FavDataSourceImpl } from './data/FavDataSourceImpl';
import { DatabaseHelper } from './helpers/DatabaseHelper';
import { platform } from './platform/Platform';
import { AnalyticsService } from './repository/AnalyticsService';

type ServiceType<T> = abstract new (...args: never[]) => T;

/** Lazily created singletons, looked up by type. */
class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  /** The factory runs on the first lookup of `type`; its result lives on. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`Already registered: ${type.name}`);
    this.factories.set(type, factory);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`Not registered: ${type.name}`);
      this.instances.set(type, factory());
    }
    return this.instances.get(type) as T;
  }

  /** Forgets every entry and instance (tests start each case afresh). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerLazySingleton(ChapterDataSource, () => new ChapterDataSource(new DatabaseHelper()));
  locator.registerLazySingleton(DatabaseHelper, () => new DatabaseHelper());
  locator.registerLazySingleton(FavDataSourceImpl, () => new FavDataSourceImpl());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform().cloud));
}
