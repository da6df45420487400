/** Colours of the shared controls, as CSS colour strings. */
export const QovColors = {
  primary: '#4DA8F8',
  textMain: '#2E2E2E',
  textSecondary: '#9E9E9F',
  disabled: '#D5D5D5',
  placeholderBg: '#F1F1F2',
} as const;
