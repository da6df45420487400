/** The three setup tasks: what each row offers, and where "查看进度" leads by the funds opening progress. */

export interface TaskRows {
  apply: 'done' | 'button';
  packages: { right: 'done' | 'button'; change: boolean };
  card: { right: 'done' | 'bind' | 'none'; progressLink: boolean };
}

export interface TaskInputs {
  isApply: boolean | null;
  isBindPackage: boolean | null;
  progress: number | null;
  isSigned: boolean | null;
}

export function taskRows({ isApply, isBindPackage, progress, isSigned }: TaskInputs): TaskRows {
  const signed = isSigned === true;
  return {
    apply: isApply === true ? 'done' : 'button',
    packages: { right: isBindPackage === true ? 'done' : 'button', change: isBindPackage === true },
    card: {
      right: signed ? 'done' : progress === 1 ? 'bind' : 'none',
      progressLink: !signed && progress !== 1 && progress !== 4,
    },
  };
}

/** Where "查看进度" leads: the remittance check, the opening form again, or nowhere. */
export function progressTarget(progress: number | null): 'remit' | 'fill' | null {
  if (progress === 2 || progress === 5 || progress === 6) return 'remit';
  if (progress === 3) return 'fill';
  return null;
}
