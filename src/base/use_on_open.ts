import { useEffect, useEffectEvent } from 'react';

/** What a screen does as it opens; what it returns is undone as the screen closes. */
export type OpenStep = () => void | (() => void);

/**
 * Runs `open` once, after the calling screen has mounted, and its returned cleanup when the screen
 * unmounts. Later renders never run it again; StrictMode's trial mount runs it and its cleanup once more.
 */
export function useOnOpen(open: OpenStep): void {
  const onOpen = useEffectEvent(open);
  useEffect(() => onOpen(), []);
}
