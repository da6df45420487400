/** The texts and parameters of the platform rule block under a product's title. */
import type { JsonMap } from '../../../../core/json/reader';
import { getIntro } from '../../services/service-rules';

/** The intro texts of the guarantee line are joined by three blanks. */
export const INTRO_SEPARATOR = '   ';

/**
 * What the title block merges into the guarantee line: the on-time rate, taken to the nearest
 * whole number, when it is above 80 (an absent rate counts as 0); otherwise nothing.
 */
export function platformRuleExtra(xDayShipProportion: number | null | undefined): JsonMap | null {
  const rate = xDayShipProportion ?? 0;
  return rate > 80 ? { x_day_ship_proportion: Math.round(rate) } : null;
}

/** The guarantee line: the intro texts of the after-sale rule with `extraRule` merged over it. */
export function guaranteeText(postsaleRule: JsonMap, extraRule: JsonMap | null | undefined): string {
  return getIntro({ ...postsaleRule, ...(extraRule ?? {}) }).join(INTRO_SEPARATOR);
}
