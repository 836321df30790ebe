/** A loaded picture: an address any image element or canvas of the app can draw without fetching again. */
export interface LoadedImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Loads pictures from the network, each address once. */
export interface ImageLoader {
  /** Rejects with an Error naming the address when it cannot be fetched or is not a picture. */
  load(address: string): Promise<LoadedImage>;
}
