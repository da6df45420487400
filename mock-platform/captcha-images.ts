import { randomInt } from 'node:crypto';

import { PNG } from 'pngjs';

import { hsl } from './images';

/** The background is drawn 310 × 155, the width at which the app shows it (no scaling needed). */
export const PUZZLE_WIDTH = 310;
export const PUZZLE_HEIGHT = 155;
/** The piece's bounding box: a 42 × 42 square with a round knob on top and one on the right. */
export const PIECE_SIZE = 50;

const SQUARE = 42;
const KNOB_R = 7;

/** Whether (x, y), relative to the piece's bounding box, lies inside the piece. */
function insidePiece(x: number, y: number): boolean {
  const sq = x >= 0 && x < SQUARE && y >= 8 && y < 8 + SQUARE;
  const top = Math.hypot(x - SQUARE / 2, y - 8) <= KNOB_R;
  const right = Math.hypot(x - SQUARE, y - (8 + SQUARE / 2)) <= KNOB_R;
  return sq || top || right;
}

/** Whether (x, y) lies on the piece's outline (inside, with an outside neighbour). */
function onOutline(x: number, y: number): boolean {
  if (!insidePiece(x, y)) return false;
  return !insidePiece(x - 1, y) || !insidePiece(x + 1, y) || !insidePiece(x, y - 1) || !insidePiece(x, y + 1);
}

/** A landscape-like picture: a sky gradient, rolling hills and a few lens rings. */
function drawBackground(seed: number): PNG {
  const png = new PNG({ width: PUZZLE_WIDTH, height: PUZZLE_HEIGHT });
  const hue = seed % 360;
  const rings = Array.from({ length: 5 }, (_, i) => ({
    cx: ((seed >> (i * 3)) % 280) + 15,
    cy: ((seed >> (i * 2 + 1)) % 120) + 15,
    r: 10 + ((seed >> i) % 18),
    c: hsl((hue + 60 * i) % 360, 0.55, 0.55),
  }));
  for (let y = 0; y < PUZZLE_HEIGHT; y++) {
    for (let x = 0; x < PUZZLE_WIDTH; x++) {
      const i = (y * PUZZLE_WIDTH + x) * 4;
      const hill = 100 + 18 * Math.sin(x / 37 + seed) + 9 * Math.sin(x / 13);
      let c: [number, number, number] =
        y > hill ? hsl((hue + 120) % 360, 0.35, 0.42 + (y - hill) / 600) : hsl(hue, 0.5, 0.8 - y / 500);
      for (const r of rings) {
        if (Math.abs(Math.hypot(x - r.cx, y - r.cy) - r.r) < 2.2) c = r.c;
      }
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return png;
}

/** MIME-style Base64: line breaks every 76 characters, as some platform services send it. */
function base64Lines(buf: Buffer): string {
  return (buf.toString('base64').match(/.{1,76}/g) ?? []).join('\n');
}

export interface Puzzle {
  /** The gap's left edge in the 310-wide background: the true offset of the slide. */
  x: number;
  /** The piece's top edge. */
  y: number;
  /** Background with the gap, as Base64 PNG. */
  normal: string;
  /** The piece as a picture as high as the background (transparent outside the piece), Base64 PNG. */
  small: string;
}

/** A fresh puzzle with a random gap position. */
export function makePuzzle(): Puzzle {
  const x = randomInt(70, PUZZLE_WIDTH - PIECE_SIZE - 8);
  const y = randomInt(6, PUZZLE_HEIGHT - PIECE_SIZE - 6);
  const bg = drawBackground(randomInt(1, 1 << 20));
  const piece = new PNG({ width: PIECE_SIZE, height: PUZZLE_HEIGHT });
  for (let py = 0; py < PIECE_SIZE; py++) {
    for (let px = 0; px < PIECE_SIZE; px++) {
      if (!insidePiece(px, py)) continue;
      const bi = ((y + py) * PUZZLE_WIDTH + (x + px)) * 4;
      const pi = ((y + py) * PIECE_SIZE + px) * 4;
      const edge = onOutline(px, py);
      for (let k = 0; k < 3; k++) {
        piece.data[pi + k] = edge ? 255 : bg.data[bi + k];
        // The gap: the background darkened, with a light outline.
        bg.data[bi + k] = edge ? 235 : Math.round(bg.data[bi + k] * 0.45);
      }
      piece.data[pi + 3] = 255;
    }
  }
  return { x, y, normal: base64Lines(PNG.sync.write(bg)), small: base64Lines(PNG.sync.write(piece)) };
}
