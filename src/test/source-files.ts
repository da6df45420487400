import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The project's folder. */
export const projectRoot = join(__dirname, '..', '..');

/** Every file below `dir` (relative to the project), named relative to the project. */
export function filesBelow(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d)) {
      const p = join(d, entry);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(projectRoot, p));
    }
  };
  walk(join(projectRoot, dir));
  return out;
}
