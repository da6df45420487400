/** The texts and parameters of the platform rule block under a product's title. */
import type { JsonMap } from '../../../../core/json/reader';
import { getIntro } from '../../services/service-rules';

/** The intro texts of the guarantee line are joined by three blanks. */
export const INTRO_SEPARATOR = '   ';

/** The guarantee line: the intro texts of the after-sale rule with `extraRule` merged over it. */
export function guaranteeText(postsaleRule: JsonMap, extraRule: JsonMap | null | undefined): string {
  return getIntro({ ...postsaleRule, ...(extraRule ?? {}) }).join(INTRO_SEPARATOR);
}
