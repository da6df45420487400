export type { QovStepperProps } from './qov-stepper';
export { QovStepper } from './qov-stepper';
export { TYPING_SETTLE_MS } from './stepper-core';
export type { NormalizeFlags, NormalizeResult, StepperLimits, StepperVariant } from './stepper-rules';
export {
  causeFlags,
  normalizeValue,
  parseTyped,
  quantityText,
  stepperEnabling,
  stepperLimits,
  toDec,
} from './stepper-rules';
