import { type ReactNode, useEffect, useState } from 'react';

import { logger } from '../../core/log/logger';

/** The kind of picture source; every caller gives an asset. */
export enum AsperctRaioImageType {
  ASSET = 'ASSET',
}

/** "AsperctRaioImageType." followed by the value's name. */
export function asperctRaioImageTypeText(type: AsperctRaioImageType): string {
  return `AsperctRaioImageType.${type}`;
}

/** The resolved picture: its address and its pixel size. */
export interface ResolvedImage {
  src: string;
  width: number;
  height: number;
}

export interface AsperctRaioImageProps {
  /** The picture's asset name or address, passed back to the builder. */
  name: string;
  /** The address of the picture to resolve. */
  image: string;
  type?: AsperctRaioImageType;
  /** Lays the picture out from its real pixel size. */
  builder: (image: ResolvedImage, name: string) => ReactNode;
}

/**
 * Resolves a picture first and then lets the caller lay it out from its pixel size ("@3x" assets are
 * laid out at a third of it). Until the picture is resolved, and when it fails, an empty box shows.
 */
export function AsperctRaioImage({ name, image, builder }: AsperctRaioImageProps) {
  const [resolved, setResolved] = useState<ResolvedImage | null>(null);
  useEffect(() => {
    let live = true;
    setResolved(null);
    const img = new Image();
    img.onload = () => {
      if (live) setResolved({ src: image, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      if (live) logger.info('image failed to precache', image);
    };
    img.src = image;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [image]);
  if (!resolved) return <div />;
  return <>{builder(resolved, name)}</>;
}
