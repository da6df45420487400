export { QovStepper } from './qov-stepper';
export type { QovStepperProps } from './qov-stepper';
export { TYPING_SETTLE_MS } from './stepper-core';
export { normalizeValue, stepperEnabling, stepperLimits, toDec, parseTyped, quantityText, causeFlags } from './stepper-rules';
export type { StepperVariant, StepperLimits, NormalizeFlags, NormalizeResult } from './stepper-rules';
