/*
 * Connects the bot screen's logic to the running app: step sending and flow starts go to the cloud
 * calls, messages to the snackbar, and dates and files to the platform. Moving between screens
 * takes two paths, the page stack or a route on the root navigation, and each call here picks its
 * own. The screen for a nested flow comes in as a function, so this code builds routes without
 * importing the screen that uses it.
 */
import { Keyboard } from 'react-native';
import { PageStack } from '@/navigation/pageStack';
import { pushPage } from '@/navigation/pushPage';
import { popRoute, rootNavigation } from '@/navigation/rootNavigation';
import { doc } from '@/platform/firestore';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { saveBotContext, startBot, startBotForRecord } from '@/services/cloudRun';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';
import { BotResultScreen } from '../result/BotResultScreen';
import type { BotScreenProps, BotScreenServices } from './BotScreenState';

/**
 * The bot screen's services as the app runs them; the screen hands in how another flow is
 * shown, since that flow is a screen of its own kind.
 */
export function botScreenServices(
  flowScreen: (props: BotScreenProps) => React.ReactElement,
): BotScreenServices {
  return {
    isOnline: () => platform().reachability.isOnline(),
    // Each entry is spread into a new object, one level deep, so the call gets its own list and
    // its own top-level fields while nested values stay shared.
    sendStep: (sessionId, results, direction) =>
      saveBotContext(
        sessionId,
        results.map((entry) => ({ ...entry })),
        direction,
      ),
    startBot,
    // The rejection is swallowed because callers do not wait for logging; a failed event must not
    // surface as an unhandled rejection or stop a flow.
    logEvent: (event, properties) => {
      Analytics.instance.logEvent(event, properties).catch(() => undefined);
    },
    showMessage: (text, colour) => {
      showSnackbar(text, paletteColor(colour));
    },
    dismissKeyboard: () => Keyboard.dismiss(),
    close: (onPageStack) => {
      // A page on the stack must leave through the stack, since popping a route would close
      // whatever lies on the root navigation instead. With no stack instance nothing happens.
      if (onPageStack) void PageStack.instance?.pop();
      else popRoute();
    },
    openResult: (data) => void pushPage(rootNavigation, <BotResultScreen data={data} />),
    // The wait matters here, unlike in openResult: openInviteFlow reads the people lists again as
    // soon as this promise settles, so it has to last until the route has closed.
    openFlowRoute: async (props) => {
      await pushPage(rootNavigation, flowScreen(props));
    },
    // Resuming names the session and passes null for the intent, so the running session is asked
    // for again instead of a new flow being started.
    resumeSession: (userId, sessionId) => startBotForRecord(userId, null, sessionId, null),
    pickers: platform().dateTimePickers,
    now: () => new Date(),
    uploadUrl: async (id) => {
      const snapshot = await platform().firestore.getDoc(doc('Uploads', id));
      // A missing document, a missing address, a value that is not text and an empty text all end
      // as null, on which resolveUploadPicture leaves the control as it is. A failed read rejects
      // instead, and is logged there.
      const url = snapshot.exists ? snapshot.data()?.url : null;
      return typeof url === 'string' && url !== '' ? url : null;
    },
  };
}
