import { StepperCore } from '../stepper/stepper-core';

export interface QovStepperProps {
  /** Lowest quantity; 0 when absent. */
  minVal?: number | null;
  /** Highest quantity (the stock figure); absent: no maximum. */
  maxVal?: number | null;
  /** The quantity the owner holds; absent at creation counts as 0. */
  value?: number | null;
  /** Amount of one press and the multiple every quantity is floored to; 1 when absent. */
  step?: number | null;
  /** Minimum order quantity; 0 when absent. */
  minOrder?: number | null;
  /** Every accepted quantity. */
  onChange: (value: number) => void;
  /** A correction message ("不能大于100" …), for the owner to show. */
  onError?: (message: string) => void;
}

/**
 * The purchase-quantity stepper of the separate stepper package. It passes correction messages to
 * its owner; a typed quantity below the minimum order falls to the minimum.
 */
export function QovStepper(props: QovStepperProps) {
  const { onChange } = props;
  return <StepperCore variant="package" {...props} onAccepted={(v) => onChange(v)} ownerProps={props} />;
}
