import { createContext } from 'react';

/**
 * What a screen needs to know of its route's focus. The navigator provides it for every route;
 * the landing path reads it from here so that its first scripts carry no navigation library.
 */
export interface RouteFocus {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** Absent for a screen drawn outside the navigator. */
export const RouteFocusContext = createContext<RouteFocus | undefined>(undefined);
