import { createContext, useContext } from 'react';
import type { AssetImage } from '../../config';
import { SocketError } from '../../platform';

/** An asset that is not where its name says: a fault of the program, not of the moment. */
export class AssetNotFoundError extends Error {
  constructor(readonly assetName: string) {
    super(`Unable to load asset: "${assetName}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** Reads the pictures that ship with the app. */
export interface AssetBundle {
  /** The asset's bytes; fails with SocketError when the read itself fails, AssetNotFoundError when there is no such asset. */
  load(assetName: string): Promise<Uint8Array>;
}

/** The app's assets, served beside its page. */
export const defaultAssetBundle: AssetBundle = {
  async load(assetName) {
    let response: Response;
    try {
      response = await fetch(assetName);
    } catch (error) {
      throw new SocketError(String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(assetName);
    return new Uint8Array(await response.arrayBuffer());
  },
};

export const AssetBundleContext = createContext<AssetBundle>(defaultAssetBundle);

/** The asset bundle of the view tree (tests put their own above the views). */
export function useAssetBundle(): AssetBundle {
  return useContext(AssetBundleContext);
}

/**
 * The grid's smaller rendition of a picture, made by the picture script beside it: a still picture
 * as WebP, an animated one as GIF (so it keeps moving).
 */
export function thumbnailOf(image: AssetImage): string {
  const name = image.assetName;
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  const stem = dot > slash ? name.slice(slash + 1, dot) : name.slice(slash + 1);
  const animated = dot > slash && name.slice(dot + 1).toLowerCase() === 'gif';
  return `${name.slice(0, slash + 1)}thumbnails/${stem}.${animated ? 'gif' : 'webp'}`;
}

/** The part of an asset name after its last "/". */
export function baseNameOf(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf('/') + 1);
}
