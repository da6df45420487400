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
  /**
   * Every accepted quantity; `userChanged` is true when the user made the change (a tap or a typed
   * number) and false when the stepper took a value set from outside.
   */
  onChange: (value: number, userChanged: boolean) => void;
  /**
   * A value set from outside is shown as it is instead of being brought within the bounds; the
   * user's next change brings it there.
   */
  keepOuterValue?: boolean;
  /** A correction message ("不能大于100" …), for the owner to show. */
  onError?: (message: string) => void;
}

/**
 * The purchase-quantity stepper of the separate stepper package. It passes correction messages to
 * its owner; a typed quantity below the minimum order falls to the minimum.
 */
export function QovStepper(props: QovStepperProps) {
  const { onChange } = props;
  return (
    <StepperCore
      variant="package"
      {...props}
      onAccepted={(v, userCaused) => onChange(v, userCaused)}
      ownerProps={props}
    />
  );
}
