import { type CSSProperties, memo } from 'react';

export interface InlineSvgProps {
  /** An SVG file of the app's own, imported as text ("…svg?raw"); never outside text. */
  markup: string;
  className?: string;
  style?: CSSProperties;
  /** Read out as a picture with this name; without it the picture is decoration (hidden from readers). */
  label?: string;
  'data-testid'?: string;
  'data-icon'?: string;
}

interface ParsedSvg {
  attributes: Record<string, string>;
  inner: string;
}

const parsed = new Map<string, ParsedSvg>();

const camel = (name: string): string => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The root element's attributes (as React names) and its content, worked out once per file. */
function parse(markup: string): ParsedSvg {
  const hit = parsed.get(markup);
  if (hit) return hit;
  const m = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  if (!m) throw new Error('InlineSvg: not an SVG file');
  const attributes: Record<string, string> = {};
  for (const [, name, value] of m[1].matchAll(/([\w:-]+)="([^"]*)"/g)) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    attributes[name === 'viewBox' ? name : camel(name)] = value;
  }
  const result = { attributes, inner: m[2] };
  parsed.set(markup, result);
  return result;
}

/**
 * A picture of the app's own drawn as part of the page. The browser makes a document of its own for
 * every SVG file it shows as an image, a slow step on the first screen; drawn inline it is sized and
 * laid out like that image (its width and height, or the class's, with its aspect ratio).
 */
export const InlineSvg = memo(function InlineSvg({ markup, className, style, label, ...data }: InlineSvgProps) {
  const { attributes, inner } = parse(markup);
  return (
    <svg
      {...attributes}
      className={className}
      style={style}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      {...data}
      // The markup is a file of the app's build, not outside input.
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
});
