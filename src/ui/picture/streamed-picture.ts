import { useEffect, useState } from 'react';

import { logger } from '../../core/log/logger';

export interface StreamedPicture {
  /** The received picture's object address once it has arrived whole; null until then. */
  url: string | null;
  /** Received bytes ÷ the expected total: 0 before the first bytes and when the server gives no total. */
  progress: number;
  /** The stream could not be read (a failure, or a host that refuses other origins): load the address itself. */
  fallback: boolean;
}

const WAITING: StreamedPicture = { url: null, progress: 0, fallback: false };

/** The expected total of a reply in bytes, or 0 when the server gives none. */
export function expectedBytes(headers: Headers): number {
  const total = Number(headers.get('content-length'));
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/** The share received, kept within 0 and 1 (a compressed body may count more bytes than its length). */
export function receivedShare(received: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.round((received / total) * 100) / 100);
}

/**
 * Reads the picture at `src` as a stream, counting what has arrived, and hands it over as an object
 * address once it is whole; the address is released when the picture leaves (or `src` changes). A
 * null `src` reads nothing.
 */
export function useStreamedPicture(src: string | null): StreamedPicture {
  // What has been read, and for which address: a new address starts from nothing.
  const [read, setRead] = useState<{ src: string | null; picture: StreamedPicture }>({ src, picture: WAITING });

  useEffect(() => {
    if (src === null) return undefined;
    const setPicture = (picture: StreamedPicture): void => setRead({ src, picture });
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const stream = async (): Promise<void> => {
      const reply = await fetch(src, { signal: abort.signal });
      if (!reply.ok || !reply.body) throw new Error(`picture reply ${reply.status}`);
      const total = expectedBytes(reply.headers);
      const reader = reply.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      let shown = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const share = receivedShare(received, total);
        if (share !== shown) {
          shown = share;
          setPicture({ url: null, progress: share, fallback: false });
        }
      }
      if (abort.signal.aborted) return;
      const type = reply.headers.get('content-type') ?? '';
      objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], type ? { type } : undefined));
      setPicture({ url: objectUrl, progress: shown, fallback: false });
    };
    stream().catch((e: unknown) => {
      if (abort.signal.aborted) return;
      logger.debug('picture stream not read; the picture element loads it', e);
      setPicture({ url: null, progress: 0, fallback: true });
    });
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);

  return read.src === src ? read.picture : WAITING;
}
