import { createContext, useContext, type ReactNode } from 'react';

import { announcer as platformAnnouncer, type Announcer } from '@/platform/announce';

const AnnouncerContext = createContext<Announcer>(platformAnnouncer);

/** Hands `announcer` to everything below; tests give a fake one. */
export function AnnouncerProvider({
  announcer,
  children,
}: {
  announcer: Announcer;
  children: ReactNode;
}) {
  return <AnnouncerContext.Provider value={announcer}>{children}</AnnouncerContext.Provider>;
}

/** Where screen-reader announcements go: the platform's own unless a provider says otherwise. */
export function useAnnouncer(): Announcer {
  return useContext(AnnouncerContext);
}
