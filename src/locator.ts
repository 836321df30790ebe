/*
 * Holds the recipes for the app's shared objects and hands out one instance of each, keyed by
 * class. `setupLocator` stores factories only and must run before the first lookup; running it
 * again without a `reset` throws.
 */
import { ChapterDataSource } from './data/ChapterDataSource';
import { FavDataSourceImpl } from './data/FavDataSourceImpl';
import { DatabaseHelper } from './helpers/DatabaseHelper';
import { platform } from './platform/Platform';
import { AnalyticsService } from './repository/AnalyticsService';

/**
 * The class serves as a key and is not constructed through this type, so abstract classes and any
 * constructor parameters fit.
 */
type ServiceType<T> = abstract new (...args: never[]) => T;

/** Lazily created singletons, looked up by type. */
class ServiceLocator {
  private readonly _factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly _instances = new Map<ServiceType<unknown>, unknown>();

  /** The factory runs on the first lookup of `type`; its result lives on. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this._factories.has(type)) throw new Error(`Already registered: ${type.name}`);
    this._factories.set(type, factory);
  }

  get<T>(type: ServiceType<T>): T {
    // Asks `has` instead of testing the value, so even an undefined result counts as built. A
    // factory that throws stores nothing and runs again on the next lookup.
    if (!this._instances.has(type)) {
      const factory = this._factories.get(type);
      if (!factory) throw new Error(`Not registered: ${type.name}`);
      this._instances.set(type, factory());
    }
    return this._instances.get(type) as T;
  }

  /** Forgets every entry and instance (tests start each case afresh). */
  reset(): void {
    this._factories.clear();
    this._instances.clear();
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerLazySingleton(ChapterDataSource, () => new ChapterDataSource(new DatabaseHelper()));
  locator.registerLazySingleton(DatabaseHelper, () => new DatabaseHelper());
  locator.registerLazySingleton(FavDataSourceImpl, () => new FavDataSourceImpl());
  // `platform()` is called inside the factory, so the platform must be chosen before the first
  // lookup of this type.
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform().cloud));
}
