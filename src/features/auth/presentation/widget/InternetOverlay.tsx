import type { ReactNode } from 'react';

/** The connectivity overlay's host; it wraps every page, dialogs and sheets included. */
export function InternetOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
