import { useState } from 'react';

type Selection = { readonly start: number; readonly end: number };

/**
 * A tap on a field puts the cursor after its last character. The selection is held only until
 * the field reports a selection or its text changes, so typing and dragging move the cursor freely.
 */
export function useCursorAtEndOnTap(text: string) {
  const [held, setHeld] = useState<Selection | undefined>(undefined);
  return {
    selection: held,
    /** Runs once the tap is over, after the field has placed its own cursor. */
    onPressOut: () => setHeld({ start: text.length, end: text.length }),
    /** Lets the field's own cursor go on from where it is. */
    release: () => setHeld(undefined),
  };
}
