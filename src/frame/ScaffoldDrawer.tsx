import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * The drawer of the page frame around a view: the menu button opens it and the drawer view reads
 * whether it is open. Present only on pages that have a drawer.
 */
export interface ScaffoldDrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl | null>(null);

/** Holds the open state of one page's drawer for the views below. */
export function ScaffoldDrawerScope({ children }: { children?: ReactNode }): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const control = useMemo<ScaffoldDrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  return (
    <ScaffoldDrawerContext.Provider value={control}>{children}</ScaffoldDrawerContext.Provider>
  );
}

/** The page's drawer, or null when the page has none. */
export function useScaffoldDrawer(): ScaffoldDrawerControl | null {
  return useContext(ScaffoldDrawerContext);
}
