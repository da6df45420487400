/** The insurance of a product: its rules (HTML), its name and the one-line summary shown for it. */
import type { JsonMap } from '../../../../core/json/reader';
import { optText } from '../../../../core/json/strict';

export class InsuranceModel {
  constructor(
    /** The insurance rules, as HTML. */
    public content: string | null = null,
    /** Not shown. */
    public name: string | null = null,
    /** The text of the insurance line and the title of the insurance page. */
    public insuranceSummary: string | null = null,
  ) {}

  /** Reads one JSON object; a value of another type than text throws `UnreadableReply`. */
  static fromJson(m: JsonMap): InsuranceModel {
    return new InsuranceModel(optText(m, 'content'), optText(m, 'name'), optText(m, 'insurance_summary'));
  }

  toJson(): JsonMap {
    return { content: this.content, name: this.name, insurance_summary: this.insuranceSummary };
  }
}
