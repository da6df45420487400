import { type CSSProperties, useEffect, useState } from 'react';

import { QOVTime } from '../format/date-time-util';

export interface QOVRemainingTimeProps {
  /** The end moment, in milliseconds since the epoch. */
  endTime?: number | null;
  style?: CSSProperties;
  className?: string;
}

/** The time left until a moment, counting down once a second; empty once the time is up. */
export function QOVRemainingTime({ endTime, style, className }: QOVRemainingTimeProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    let remaining = endTime === null || endTime === undefined ? 0 : endTime - Date.now();
    setText('');
    if (!(remaining > 0)) return undefined;
    const timer = setInterval(() => {
      if (remaining > 1) {
        remaining -= 1000;
        setText(QOVTime.getRemainingTime(remaining));
      } else {
        clearInterval(timer);
        setText(QOVTime.getRemainingTime(0));
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}
