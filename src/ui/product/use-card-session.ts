import { useEffect, useState } from 'react';

import { GlobalUser } from '../../model/user/global-user';
import { type CardSession, cardSessionOf } from './product-card-parts';

/** The session as product cards judge it, read when the page starts; null until it has been read. */
export function useCardSession(): CardSession | null {
  const [session, setSession] = useState<CardSession | null>(null);
  useEffect(() => {
    let live = true;
    void GlobalUser.readOrBlank().then((u) => live && setSession(cardSessionOf(u)));
    return () => {
      live = false;
    };
  }, []);
  return session;
}
