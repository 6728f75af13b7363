type BackKey = () => Promise<boolean>;

let current: BackKey | null = null;

/**
 * The running home shell's back key (a panel open only comes back to the centre), for a Back
 * that does not come through the phone's key. Hands back the means to withdraw it.
 */
export function setShellBackKey(backKey: BackKey): () => void {
  current = backKey;
  return () => {
    if (current === backKey) current = null;
  };
}

export function shellBackKey(): BackKey | null {
  return current;
}
