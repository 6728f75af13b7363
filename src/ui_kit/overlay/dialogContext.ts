import { createContext, useContext } from 'react';
import type { DialogHandle } from './overlays';

export const DialogContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog or sheet this component is shown in; null outside one. */
export function useDialog(): DialogHandle | null {
  return useContext(DialogContext);
}
