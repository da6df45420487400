/**
 * The app's bundled text assets (files shipped under `public/`), read once and kept: the Android
 * shell serves the same files from its own bundle. A file that cannot be read rejects.
 */
const cache = new Map<string, Promise<string>>();

export function loadAssetText(path: string): Promise<string> {
  const known = cache.get(path);
  if (known) return known;
  const base = import.meta.env.BASE_URL || '/';
  const loading = fetch(`${base}${path}`).then((r) => {
    if (!r.ok) throw new Error(`asset ${path}: HTTP ${r.status}`);
    return r.text();
  });
  cache.set(path, loading);
  // A failed read is tried again next time.
  loading.catch(() => cache.delete(path));
  return loading;
}
