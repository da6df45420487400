export { QovStepper } from './qov-stepper';
export type { QovStepperProps } from './qov-stepper';
