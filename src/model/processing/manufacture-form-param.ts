/**
 * One row of the processing form's parameter table: a parameter with a value, flags and bounds per
 * eye. Not the item editor's record of the same name (manufacture-param.ts); import it under an
 * alias where both are used.
 */
import type { JsonMap } from '../../core/json/reader';
import { truncInt } from '../../core/json/record-fields';
import { optBool, optNum, optText } from '../../core/json/strict';

export class ManufactureParam {
  name: string | null = null;
  editableL: boolean | null = null;
  requiredL: boolean | null = null;
  requiredR: boolean | null = null;
  editableR: boolean | null = null;
  valueL: string | null = null;
  valueR: string | null = null;
  maxL: number | null = null;
  maxR: number | null = null;
  minL: number | null = null;
  minR: number | null = null;
  decimalL: number | null = null;
  decimalR: number | null = null;
  messageL: string | null = null;
  messageR: string | null = null;

  /** Reads the fifteen keys; an absent value of either eye reads as "". */
  static fromJson(m: JsonMap): ManufactureParam {
    const p = new ManufactureParam();
    p.name = optText(m, 'name');
    p.editableL = optBool(m, 'editableL');
    p.requiredL = optBool(m, 'requiredL');
    p.requiredR = optBool(m, 'requiredR');
    p.editableR = optBool(m, 'editableR');
    p.valueL = optText(m, 'valueL') ?? '';
    p.valueR = optText(m, 'valueR') ?? '';
    p.maxL = optNum(m, 'maxL');
    p.maxR = optNum(m, 'maxR');
    p.minL = optNum(m, 'minL');
    p.minR = optNum(m, 'minR');
    p.decimalL = truncInt(m, 'decimalL');
    p.decimalR = truncInt(m, 'decimalR');
    p.messageL = optText(m, 'messageL');
    p.messageR = optText(m, 'messageR');
    return p;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      editableL: this.editableL,
      requiredL: this.requiredL,
      requiredR: this.requiredR,
      editableR: this.editableR,
      valueL: this.valueL,
      valueR: this.valueR,
      maxL: this.maxL,
      maxR: this.maxR,
      minL: this.minL,
      minR: this.minR,
      decimalL: this.decimalL,
      decimalR: this.decimalR,
      messageL: this.messageL,
      messageR: this.messageR,
    };
  }

  /** A red mark shows when either eye requires the row. */
  get required(): boolean {
    return this.requiredL === true || this.requiredR === true;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
