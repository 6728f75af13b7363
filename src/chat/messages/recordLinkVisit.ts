import { debugLog } from '@/lib/debugLog';
import { callCloudRunAccepted } from '@/services/cloudRun';

/**
 * Tells the backend that the user opened a link message. Only the user's own entry goes out:
 * the backend merges it, so another member's visit is never overwritten from here.
 */
export function recordLinkVisit(chatId: string, index: number, uid: string): void {
  callCloudRunAccepted('updateChatAttributes', {
    chatId,
    index,
    msgAttributes: { visitedUrl: { [uid]: true } },
    updateTime: false,
  }).catch((error: unknown) => debugLog('', error));
}
