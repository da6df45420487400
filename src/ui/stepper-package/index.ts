export type { QovStepperProps } from './qov-stepper';
export { QovStepper } from './qov-stepper';
