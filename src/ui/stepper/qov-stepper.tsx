import { StepperCore } from './stepper-core';

export interface QovStepperProps {
  /** Lowest quantity; where a decrease below the minimum order lands. */
  minVal: number;
  /** Highest quantity (the stock figure); absent: no maximum. */
  maxVal?: number | null;
  /** The quantity the owner holds; absent at creation counts as 0. */
  value?: number | null;
  /** Amount of one press and the multiple every quantity is floored to; 1 when absent. */
  step?: number | null;
  /** Minimum order quantity; 0 when absent. */
  minOrder?: number | null;
  /** Every accepted quantity, and whether the user caused it (false for a parent update). */
  onChange: (value: number, userCaused: boolean) => void;
}

/**
 * The purchase-quantity stepper of the app's screens. It shows no messages; a requested quantity of
 * 0 counts as a request for the minimum; a typed quantity below the minimum order is raised to it.
 */
export function QovStepper(props: QovStepperProps) {
  return <StepperCore variant="app" {...props} onAccepted={props.onChange} ownerProps={props} />;
}
