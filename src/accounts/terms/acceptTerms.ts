import { callCloudRunAccepted } from '@/services/cloudRun';
import { printError } from '@/accounts/common/reloadCurrentUser';

/**
 * Records the user's acceptance of the terms with the backend and waits for it, so nothing
 * read before can be taken for the newer state. True once the backend has recorded it.
 */
export async function acceptTerms(uid: string): Promise<boolean> {
  try {
    await callCloudRunAccepted('setTOS', { uid }, { decodeNested: false });
    return true;
  } catch (error) {
    printError(error);
    return false;
  }
}
