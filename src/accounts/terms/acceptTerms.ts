import { callCloudRunWithStatus } from '@/services/cloudRun';
import { printError } from '@/accounts/common/reloadCurrentUser';

/**
 * Records the user's acceptance of the terms with the backend and waits for it, so nothing
 * read before can be taken for the newer state. True once the backend has recorded it.
 */
export async function acceptTerms(uid: string): Promise<boolean> {
  try {
    const { status } = await callCloudRunWithStatus('setTOS', { uid }, { decodeNested: false });
    if (status < 200 || status >= 300) throw new Error(`setTOS answered ${status}`);
    return true;
  } catch (error) {
    printError(error);
    return false;
  }
}
