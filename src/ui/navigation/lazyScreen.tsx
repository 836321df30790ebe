import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

/** A screen whose code is fetched on first use (or ahead, by `preload`). */
export interface LazyScreen {
  /** The screen, drawn at once when its code is in, else once it arrives. */
  element(): ReactElement;
  /** Starts fetching the code; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType>;
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(async () => ({ default: await preload() }));
  return {
    element() {
      const Screen = loaded;
      if (Screen) return <Screen />;
      return (
        <Suspense fallback={null}>
          <Deferred />
        </Suspense>
      );
    },
    preload,
  };
}
