import { isMap, list, str } from '../../core/json/reader';

/** One region of the three-level tree the platform serves. */
export interface RegionNode {
  /** The region's code in its text form, whatever its JSON type. */
  adcode: string;
  name: string;
  /** The regions one level down; empty when there is none. */
  districts: RegionNode[];
}

const LEVELS = 3;

function readLevel(v: unknown, depth: number): RegionNode[] {
  if (depth >= LEVELS) return [];
  return list(v)
    .filter(isMap)
    .map((m) => ({ adcode: str(m.adcode), name: str(m.name), districts: readLevel(m.districts, depth + 1) }));
}

/** Reads the province list (three levels at most); anything that is not a list gives no provinces. */
export function readRegionTree(v: unknown): RegionNode[] {
  return readLevel(v, 0);
}
