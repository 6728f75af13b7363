/*
 * Drives ArticlePageState without a screen. In the first three groups setUp supplies an in-memory
 * store, a UI that records what it is told, and replacements for call and send, and the tests
 * compare those records. The last group leaves call and send out, so the state works through the
 * installed memory platform, and checks that a refused service ends in the failure text. Work that
 * a test can't await, such as shareThroughChat or a store snapshot, needs settle before its result
 * is read.
 */
import type { ChatMessage } from '@/chat/model/chatMessage';
import type { JsonMap } from '@/models/jsonModel';
import { UserProfile } from '@/models/userProfile';
import { doc } from '@/platform/firestore';
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import {
  ADD_FAILED_TEXT,
  ADDED_TEXT,
  ArticlePageState,
  REMOVE_FAILED_TEXT,
  REMOVED_TEXT,
  SHARE_FAILED_TEXT,
  SHARED_TEXT,
  type ArticlePageUi,
} from './ArticlePageState';
import { Article } from './model/article';
import { captureDebugLog } from '@/lib/debugLog';
import { cloudRunUrl } from '@/services/cloudRun';
import { REFUSALS, refuse } from '../../test/fixtures/refusedCalls';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';

const ALEX = UserProfile.fromJson({
  uid: 'alex',
  firstName: 'Alex',
  lastName: 'Parker',
  sms: '555',
});
/**
 * The device entry is here for the sharing test, which checks that it doesn't leave with the name
 * and uid.
 */
const SAM = UserProfile.fromJson({
  uid: 'sam',
  firstName: 'Sam',
  lastName: 'Parker',
  devices: [{ token: 'secret-device', addedOn: new Date() }],
});
const MIA = UserProfile.fromJson({ uid: 'mia', firstName: 'Mia', lastName: 'Stone' });

/**
 * The default link applies only when the argument is undefined; null stays null and makes an
 * article without an address.
 */
const article = (link: string | null = 'https://blog.example/7') =>
  new Article(7, 'Calm', null, null, link, null, null);

/**
 * A zero timer fires after the promise callbacks already queued, so chains of awaits on ready
 * values have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers are keyed by service name. A service without an entry replies with an empty map, which
 * counts as a success.
 */
function setUp(answers: Record<string, (params: JsonMap) => unknown> = {}, link?: string | null) {
  const store = new MemoryDocumentStore();
  const calls: [string, JsonMap][] = [];
  const sent: ChatMessage[] = [];
  const snacks: [string, boolean][] = [];
  const progress: string[] = [];
  const opened: string[] = [];
  let chosen: UserProfile[] = [];
  const ui: ArticlePageUi = {
    snack: (text, failed = false) => snacks.push([text, failed]),
    progress: async (text, task) => {
      progress.push(text);
      // The service call happens inside the task, so without running it here nothing would reach
      // calls. Awaiting it also lets a failure travel back to the state.
      await task();
    },
    // Answers at once with the people chosen so far, so choose has to be called before
    // shareThroughChat.
    chooseShareTargets: (onShare) => onShare(chosen),
    openUrl: async (url) => {
      // Other schemes reject and are never recorded, so opened lists only the addresses that got
      // through.
      if (!/^https?:/.test(url)) throw new Error(`Unable to open ${url}`);
      opened.push(url);
    },
  };
  const state = new ArticlePageState(article(link), {
    store,
    ui,
    call: async (name, params) => {
      calls.push([name, params]);
      const answer = answers[name];
      return answer ? answer(params) : {};
    },
    send: async (message) => {
      sent.push(message);
      return { messages: [] };
    },
  });
  // The user is set before start, so the state knows from the beginning whose favourites to watch.
  state.setUser(ALEX);
  state.start();
  return {
    store,
    state,
    calls,
    sent,
    snacks,
    progress,
    opened,
    choose: (people: UserProfile[]) => (chosen = people),
  };
}

describe('the favourite button', () => {
  test('turns on only when the favourite document arrives, whatever the call answered', async () => {
    const { store, state, calls, snacks, progress } = setUp();
    await state.toggleFavourite();
    expect(calls).toEqual([
      [
        'addFavouriteArticle',
        { userId: 'alex', articleId: 7, articleUrl: 'https://blog.example/7' },
      ],
    ]);
    expect(snacks).toEqual([[ADDED_TEXT, false]]);
    expect(progress).toEqual(['Adding article to your favorites']);
    await settle();
    // The call succeeded and the snackbar said so, yet the flag is still off: it follows the
    // stored documents, not the reply.
    expect(state.isFavourite).toBe(false);

    // The articleId of 7 matches the article made in setUp, which turns the flag on; the next
    // toggle therefore removes instead of adding.
    await store.setDoc(doc('Users', 'alex', 'FavouriteArticles', 'f1'), { articleId: 7 });
    await settle();
    expect(state.isFavourite).toBe(true);
    await state.toggleFavourite();
    expect(calls[1]).toEqual(['removeFavouriteArticle', { userId: 'alex', articleId: 7 }]);
    expect(snacks[1]).toEqual([REMOVED_TEXT, false]);
  });

  test('a failed call is told in the alert colour', async () => {
    const { state, snacks } = setUp({
      addFavouriteArticle: () => {
        throw new Error('offline');
      },
    });
    await state.addFavourite();
    expect(snacks).toEqual([[ADD_FAILED_TEXT, true]]);
  });
});

describe('sharing into a chat', () => {
  test('sends only uids and names, the sender last, then posts the link', async () => {
    const { state, calls, sent, snacks, choose } = setUp({
      checkforChatExistence: () => ({ chatId: 'c9' }),
    });
    choose([SAM, MIA]);
    state.shareThroughChat();
    await settle();
    expect(calls).toEqual([
      [
        'checkforChatExistence',
        {
          users: [
            { uid: 'sam', displayName: 'Sam Parker' },
            { uid: 'mia', displayName: 'Mia Stone' },
            { uid: 'alex', displayName: 'Alex Parker' },
          ],
          title: 'Shared Article',
        },
      ],
    ]);
    // Searching the serialised calls finds the token at whatever depth it might sit.
    expect(JSON.stringify(calls)).not.toContain('secret-device');
    // The address travels in msgAttributes; the body is the same fixed marker whatever the link.
    expect(sent[0].toJson()).toMatchObject({
      body: '$URL$',
      chatId: 'c9',
      uid: 'alex',
      msgAttributes: { url: 'https://blog.example/7' },
      author: null,
      index: null,
    });
    expect(snacks).toEqual([[SHARED_TEXT, false]]);
  });

  test('with nobody ticked the sender goes alone; a reply without a chat id still posts', async () => {
    const { state, calls, sent } = setUp({ checkforChatExistence: () => ({}) });
    state.shareThroughChat();
    await settle();
    expect(calls[0][1].users).toEqual([{ uid: 'alex', displayName: 'Alex Parker' }]);
    expect(sent[0].chatId).toBeNull();
  });

  // An array is an object in JavaScript too, so the state has to tell it from a map and treat it
  // as a failure. A null reply, in the next test, shows no snackbar at all.
  test.each<[string, () => unknown]>([
    ['a failed check', () => Promise.reject(new Error('offline'))],
    ['a reply that is no map', () => ['c1']],
  ])('%s is told in the alert colour and posts nothing', async (_, answer) => {
    const { state, sent, snacks } = setUp({ checkforChatExistence: answer });
    await state.sendArticleToChat([]);
    expect(sent).toEqual([]);
    expect(snacks).toEqual([[SHARE_FAILED_TEXT, true]]);
  });

  test('an absent reply ends quietly', async () => {
    const { state, sent, snacks } = setUp({ checkforChatExistence: () => null });
    await state.sendArticleToChat([]);
    expect(sent).toEqual([]);
    expect(snacks).toEqual([]);
  });
});

describe('opening the site', () => {
  test.each<[string, string | null, string[]]>([
    ['a web address opens', 'https://blog.example/7', ['https://blog.example/7']],
    ['a script address does not', 'javascript:alert(1)', []],
    ['a data address does not', 'data:text/html,x', []],
    ['no address does nothing', null, []],
  ])('%s', async (_, link, opened) => {
    const page = setUp({}, link);
    await page.state.openSite();
    expect(page.opened).toEqual(opened);
  });
});

describe('a call the services refuse is never shown as done', () => {
  // Each case names the action, the service that is refused and the text expected. Sharing appears
  // twice because it makes two calls, and either can fail.
  const cases: [string, (state: ArticlePageState) => Promise<void>, string, string][] = [
    ['adding a favourite', (s) => s.addFavourite(), 'addFavouriteArticle', ADD_FAILED_TEXT],
    [
      'removing a favourite',
      (s) => s.removeFavourite(),
      'removeFavouriteArticle',
      REMOVE_FAILED_TEXT,
    ],
    [
      'the chat check of a share',
      (s) => s.sendArticleToChat([]),
      'checkforChatExistence',
      SHARE_FAILED_TEXT,
    ],
    ['the message of a share', (s) => s.sendArticleToChat([]), 'addChatMessage', SHARE_FAILED_TEXT],
  ];
  // Every kind of refusal is paired with every case, so a new entry in either list multiplies into
  // tests by itself.
  test.each(REFUSALS.flatMap((refusal) => cases.map((c) => [refusal, ...c] as const)))(
    '%s to %s shows its failure',
    async (refusal, _, act, call, failure) => {
      const memory = installMemoryPlatform();
      signInUser(memory, 'alex');
      // The chat check gets a good reply first, so that the addChatMessage case reaches its second
      // call. refuse comes afterwards because, when the chat check is the refused service, it has
      // to replace this reply.
      memory.http.replyJson(cloudRunUrl('checkforChatExistence'), { chatId: 'c1' });
      refuse(memory, call, refusal);
      const snacks: [string, boolean][] = [];
      const state = new ArticlePageState(article(), {
        store: memory.firestore,
        ui: {
          snack: (text, failed = false) => snacks.push([text, failed]),
          progress: async (_text, task) => void (await task()),
          chooseShareTargets: () => undefined,
          openUrl: async () => undefined,
        },
      });
      // start is left out here: the actions need the user, but not the watch on favourites.
      state.setUser(ALEX);
      const log = captureDebugLog();
      await act(state);
      log.restore();
      // Comparing the whole list also rules out a success text shown beside the failure, or the
      // failure shown twice.
      expect(snacks).toEqual([[failure, true]]);
    },
  );
});
