import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { Analytics } from '@/services/analytics';
import { CallRefusedError } from '@/services/callRefusal';
import { startBot, startBotForRecord } from '@/services/cloudRun';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';
import { asStepReply, holdsStep } from '../screen/botStep';
import type { BotLaunchRequest } from './botLaunchRequest';
import { launchEventOf } from './launchEvents';
import { showLaunchProgress } from './LaunchProgress';

export const CONNECTION_ERROR_MESSAGE =
  'Please try again and make sure you are connected to the internet. Contact Support if problem persists.';

export interface LaunchOptions {
  /** Values for empty controls: each entry's title names the param it fills. */
  readonly prefill?: readonly JsonMap[] | null;
  /** The feature page that the result screen's Done opens. */
  readonly resultPage?: PageConfig | null;
}

/** Starts or resumes a flow; true when it started. */
export type LaunchBot = (
  userId: string,
  request: BotLaunchRequest,
  options?: LaunchOptions,
) => Promise<boolean>;

function callBotEntry(userId: string, request: BotLaunchRequest): Promise<unknown> {
  if (request.action === 'modify' && request.sessionId !== null) {
    return startBotForRecord(userId, request.intent, request.sessionId, request.category);
  }
  return startBot(userId, request.intent);
}

/** The session's first step; a refusal is an answer too, one that holds no step. */
async function firstStepOf(userId: string, request: BotLaunchRequest) {
  try {
    return asStepReply(await callBotEntry(userId, request));
  } catch (error) {
    if (!(error instanceof CallRefusedError)) throw error;
    debugLog('BotLaunch: ', error);
    return null;
  }
}

/**
 * Covers the screen while the backend opens the session, then shows its first step on the
 * page stack. A reply that holds no step opens nothing and asks the person to retry; a
 * failed call shows nothing, and its caller decides.
 */
export const launchBot: LaunchBot = async (userId, request, { prefill, resultPage } = {}) => {
  const progress = showLaunchProgress();
  try {
    const reply = await firstStepOf(userId, request);
    if (!holdsStep(reply)) {
      debugLog('BotLaunch: ', 'the first reply holds no step');
      progress.close();
      showSnackbar(CONNECTION_ERROR_MESSAGE, paletteColor('alertColor'));
      return false;
    }
    PageStack.instance?.push(
      pageOf('BotScreen', {
        firstReply: reply,
        userId,
        isNew: request.sessionId === null,
        prefill: prefill ?? null,
        resultPage: resultPage ?? null,
        onPageStack: true,
      }),
    );
    const event = launchEventOf(request.intent);
    if (event) Analytics.instance.logEvent(event).catch(() => undefined);
    progress.close();
    return true;
  } catch (error) {
    debugLog('BotLaunch: ', error);
    progress.close();
    return false;
  }
};
