import Decimal from 'decimal.js';

/**
 * The quantity rules of the purchase-quantity stepper, shared by its two variants. All arithmetic is
 * exact decimal arithmetic.
 *
 * - `package`: passes correction messages to its owner; a typed quantity below the minimum order
 *   falls to the minimum.
 * - `app`: no messages; a requested quantity of exactly 0 is a request for the minimum; a typed
 *   quantity below the minimum order is raised to it.
 */
export type StepperVariant = 'package' | 'app';

/** A decimal modulo whose remainder is never negative. */
const Euclid = Decimal.clone({ modulo: Decimal.EUCLID });

export interface StepperLimits {
  minVal: Decimal;
  /** Null: no maximum. */
  maxVal: Decimal | null;
  step: Decimal;
  minOrder: Decimal;
}

export interface StepperLimitInput {
  minVal?: number | null;
  maxVal?: number | null;
  step?: number | null;
  minOrder?: number | null;
}

export interface NormalizeFlags {
  isInput?: boolean;
  isMinus?: boolean;
  noErr?: boolean;
  isOuterChange?: boolean;
}

export interface NormalizeResult {
  value: Decimal;
  /** The correction message (package variant only), or null. */
  message: string | null;
}

/** A number as an exact decimal, through its text; absent (or not finite) gives 0. */
export function toDec(n: number | null | undefined): Decimal {
  if (n === null || n === undefined || !Number.isFinite(n)) return new Decimal(0);
  return new Decimal(String(n));
}

/** The field's text as a decimal; text that does not parse gives 0. */
export function parseTyped(text: string): Decimal {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return new Decimal(0);
  return new Decimal(t);
}

/** The limits of the parameters: minimum and minimum order 0 and step 1 when absent. */
export function stepperLimits(input: StepperLimitInput): StepperLimits {
  const step = toDec(input.step ?? 1);
  return {
    minVal: toDec(input.minVal),
    maxVal:
      input.maxVal === null || input.maxVal === undefined || !Number.isFinite(input.maxVal)
        ? null
        : toDec(input.maxVal),
    // A step of 0 or below would make every quantity invalid; such a step counts as 1.
    step: step.gt(0) ? step : new Decimal(1),
    minOrder: toDec(input.minOrder),
  };
}

/** The quantity as the field shows it: whole quantities without decimals ("5"), others exactly ("2.5"). */
export function quantityText(value: Decimal): string {
  return value.toFixed();
}

function floorToStep(value: Decimal, step: Decimal): Decimal {
  return value.minus(new Euclid(value).mod(step));
}

function minDec(a: Decimal, b: Decimal | null): Decimal {
  return b === null ? a : Decimal.min(a, b);
}

/** The accepted quantity for a requested one, and the correction message of the package variant. */
export function normalizeValue(
  variant: StepperVariant,
  requested: Decimal,
  limits: StepperLimits,
  flags: NormalizeFlags = {},
): NormalizeResult {
  const { minVal, maxVal, step, minOrder } = limits;
  let r: Decimal;
  if ((variant === 'app' && requested.isZero()) || (flags.isMinus && requested.lt(minOrder))) {
    r = minVal;
  } else {
    r = Decimal.max(Decimal.max(minVal, minOrder), minDec(Decimal.max(requested, minOrder), maxVal));
  }
  r = floorToStep(r, step);

  let message: string | null = null;
  if (variant === 'package' && !flags.noErr && !requested.eq(r)) {
    if (maxVal !== null && requested.gt(maxVal)) {
      message = `不能大于${quantityText(floorToStep(maxVal, step))}`;
    } else if (flags.isInput && requested.lt(minOrder)) {
      message = `不满足最小起订量${quantityText(minOrder)}`;
    } else if (requested.lt(minVal)) {
      message = `不能小于${quantityText(minVal)}`;
    } else if (!new Euclid(requested).mod(step).isZero()) {
      message = '不满足起订量倍数，自动调整成起订量倍数';
    }
  }
  return { value: r, message };
}

export interface StepperEnabling {
  minus: boolean;
  plus: boolean;
  field: boolean;
}

/** Which parts of the stepper work at a quantity. */
export function stepperEnabling(value: Decimal, limits: StepperLimits): StepperEnabling {
  const { minVal, maxVal, step, minOrder } = limits;
  const orderable = maxVal === null || minOrder.lte(maxVal);
  return {
    minus: value.minus(step).gte(minVal),
    plus: orderable && (maxVal === null || value.plus(step).lte(maxVal)),
    field: orderable,
  };
}

/** The flags with which each cause asks for a normalisation, per variant. */
export function causeFlags(variant: StepperVariant, cause: 'plus' | 'minus' | 'typed' | 'parent'): NormalizeFlags {
  switch (cause) {
    case 'plus':
      return {};
    case 'minus':
      return { isMinus: true };
    case 'typed':
      return variant === 'package' ? { isInput: true, isMinus: true } : { isInput: true };
    case 'parent':
      return variant === 'package' ? { noErr: true } : { noErr: true, isOuterChange: true };
  }
}

/** Whether the field accepts a decimal point: when the step, the minimum or the minimum order has decimals. */
export function acceptsPoint(limits: StepperLimits): boolean {
  return limits.step.decimalPlaces() > 0 || limits.minOrder.decimalPlaces() > 0 || limits.minVal.decimalPlaces() > 0;
}
