import { UrlLauncher } from '../../platform/url-launcher';

/** Opens an update link outside the app; only https addresses are opened. */
export function openOutside(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  return UrlLauncher.launch(parsed.toString(), 'external');
}
