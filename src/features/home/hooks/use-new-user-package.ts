import { useCallback, useRef, useState } from 'react';

import type { NewUserPackageState } from '../new-user';

/** The new-user package over the page: its handle (re-initialised after every load but the first) and whether its bar shows. */
export function useNewUserPackage() {
  const newUserPackageKey = useRef<NewUserPackageState>(null);
  const [barVisible, setBarVisible] = useState(false);
  const reinitNewUserPackage = useCallback(() => {
    void newUserPackageKey.current?.init();
  }, []);
  return { newUserPackageKey, barVisible, onBarVisible: setBarVisible, reinitNewUserPackage };
}
