/*
 * Fills a new data folder with a demo organisation and two connected co-parents, then reports the
 * demo accounts on every call. The constants at the top are plain documents that refer to each
 * other by key: a status names a theme colour, and a page id becomes a document path. seedOnce
 * writes these first, then creates the accounts, and only then the records that carry their uids.
 * A 'seeded' mark in the database metadata, written last, makes later calls skip straight to
 * looking the accounts up.
 */
import { Timestamp } from '../src/platform/firestore/timestamp';
import type { DocumentData } from '../src/platform/firestore/snapshots';
import { connectCoParents, conversationMember } from './calls/accountCalls';
import { DEMO_THREAD_ID, seedDemoThread } from './demoChatThread';
import { readThroughOwnMessages, syncChatToDos } from './notices/chatToDos';
import type { ServicesContext } from './context';
import { NEW_PASSWORD_RULE } from '../src/accounts/common/validators';
import { checkNewPassword } from './auth/accounts';
import { readMeta, writeMeta } from './database';
import { seedParentingPlan } from './seedCalendar';
import { seedDemoRecords } from './seedRecords';
import { seedDemoToDos } from './seedToDos';
import { emptyStateFor } from '../src/ui_kit/panels/emptyStates';

/**
 * What seedOnce reports for each configured email. uid and name are empty strings when no account
 * has that email, so a caller has to allow for both.
 */
export interface DemoAccount {
  readonly email: string;
  readonly uid: string;
  readonly name: string;
}

const DEMO_ORG = '0';
/**
 * Page ids separated by commas, stored in the theme as pagesOrder. 220, 222 and 224 have no entry
 * in PAGES, but PERMISSIONS lists them.
 */
export const DEMO_PAGE_ORDER = '1,2,4,220,32,222,224';
/**
 * Becomes a document id under InviteCodes. Its document holds an organizationId, while the
 * co-parent code's document holds the uids of inviter and invitee, so the two kinds differ by
 * their fields.
 */
export const DEMO_INVITE_CODE = 'BRIDGE';
/** The code the first demo co-parent made for the second one: entering it connects the two. */
export const DEMO_COPARENT_INVITE_CODE = 'PARKER';
const READ_ALL = 31;

/**
 * STATUS_LIST and the listColor of the pages name these colours by key, such as 'warnColor' or
 * 'color7'. A key renamed here has to be renamed there too.
 */
const THEME: DocumentData = {
  uid: DEMO_ORG,
  color1: 'FF0984E3',
  color2: 'FF161A20',
  color3: 'FF6C5CE7',
  color4: 'FFF1C40F',
  color5: 'FF78BE6A',
  color6: 'FFE67E22',
  color7: 'FF969BAB',
  color8: 'FF2D3436',
  // The tenant's own status colours carry white text and sit as text on white: each reaches
  // 4.5:1 against the app's white (5.3, 4.9 and 5.0).
  alertColor: 'FFC0392B',
  warnColor: 'FFB45309',
  successColor: 'FF2E7D32',
  pagesOrder: DEMO_PAGE_ORDER,
  slogan: 'Raise them together.\nKeep it civil, reach agreements.',
  canSignup: true,
  showArticles: true,
};

/** The record's author reads "header", the other side "header2" where it depends on the reader. */
const STATUS_LIST = [
  {
    status: 'open',
    header: 'Waiting for coParent',
    header2: 'Waiting for your response',
    headerColor: 'warnColor',
    color: 'warnColor',
    isDependsOnUser: true,
  },
  {
    // Only the author changes a record to "modified": it waits for the other side again.
    status: 'modified',
    header: 'Changed, waiting for coParent',
    header2: 'Changed, waiting for your response',
    headerColor: 'warnColor',
    color: 'warnColor',
    isDependsOnUser: true,
  },
  { status: 'accepted', header: 'Accepted', headerColor: 'successColor', color: 'successColor' },
  { status: 'rejected', header: 'Rejected', headerColor: 'alertColor', color: 'alertColor' },
  {
    // Withdrawn by its author: nobody answers it any more.
    status: 'cancelled',
    header: 'Cancelled',
    headerColor: 'color7',
    color: 'color7',
    isPending: true,
  },
];

/** A page's empty-list keys as its empty-state panel reads them: a known title and its picture. */
function emptyList(title: string): DocumentData {
  const state = emptyStateFor(title);
  // PAGES calls this while the module loads, so a title that matches no built-in empty state stops
  // the import itself, long before seedOnce runs.
  if (!state) throw new Error(`No empty state is titled "${title}"`);
  return { noResultsText: title, noResultsAssetPath: state.illustration };
}

/**
 * Each id is also the last part of the document's path, so two pages with one id would overwrite
 * each other. Pages with a status flow share the single STATUS_LIST array, and a change to it
 * reaches requests, expenses and agreements alike.
 */
const PAGES: DocumentData[] = [
  { id: 1, pageType: 'notifications', title: 'Home', icon: 'assets/svgs/icons/home_ic.svg' },
  {
    id: 2,
    title: 'Requests',
    componentTitle: 'Requests',
    componentSubTitle: 'Swaps, activities and other requests',
    collection: 'Requests',
    botCategory: 'requestLauncher',
    icon: 'assets/svgs/icons/requests_ic.svg',
    listItemType: 'dateIconDisplay',
    filterField: 'category',
    filterList: [
      {
        label: 'Swap',
        value: 'requestSwap',
        filterType: 'category',
        icon: 'assets/svgs/icons/swap_list_ic.svg',
      },
      {
        label: 'Activity',
        value: 'requestActivity',
        filterType: 'category',
        icon: 'assets/svgs/icons/activity_list_ic.svg',
      },
      {
        label: 'General',
        value: 'requestGeneral',
        filterType: 'category',
        icon: 'assets/svgs/icons/general_list_ic.svg',
      },
    ],
    statusList: STATUS_LIST,
    controls: [
      { control: 'info', actButtonType: 'request' },
      { control: 'history' },
      { control: 'requestChat' },
    ],
    ...emptyList('You have no open requests'),
    listColor: 'color1',
    hasFilterBar: true,
  },
  {
    id: 4,
    title: 'Expenses',
    componentTitle: 'Expenses',
    collection: 'Expenses',
    botCategory: 'expenses',
    icon: 'assets/svgs/icons/expenses_ic.svg',
    listItemType: 'dateIconDisplay',
    statusList: STATUS_LIST,
    controls: [{ control: 'info', actButtonType: 'request' }, { control: 'history' }],
    ...emptyList('You have no open expenses'),
    listColor: 'color1',
  },
  {
    id: 32,
    title: 'Check In',
    componentTitle: 'Check-ins',
    collection: 'CheckIns',
    botCategory: 'checkIn',
    icon: 'assets/svgs/icons/check_in_ic.svg',
    listItemType: 'dateIconDisplay',
    isAddable: true,
    ...emptyList('You have no recorded Check-ins yet!'),
    listColor: 'color1',
  },
  {
    id: 16,
    title: 'Agreements',
    componentTitle: 'Agreements',
    collection: 'Agreements',
    botCategory: 'agreement',
    listItemType: 'dateIconDisplay',
    statusList: STATUS_LIST,
    ...emptyList('You have no agreements yet'),
    listColor: 'color1',
  },
  {
    id: 64,
    title: 'Connections',
    collection: 'Connections',
    botCategory: 'connectionLauncher',
    listItemType: 'connection',
    icon: 'assets/svgs/icons/connections_ic.svg',
    ...emptyList('You do not have any connections yet'),
  },
  {
    // Journal entries are governed by the rights of the documents page (2048).
    id: 2048,
    title: 'Journal',
    collection: 'JournalEntries',
    botCategory: 'journal',
    listItemType: 'dateIconDisplay',
    isAddable: true,
    ...emptyList("You haven't created your first journal entry yet"),
    listColor: 'color1',
  },
  {
    id: 1024,
    title: 'Children',
    collection: 'Children',
    botCategory: 'children',
    listItemType: 'avatar',
    icon: 'assets/svgs/icons/children_ic.svg',
    ...emptyList('You have no children'),
  },
];

/** The organisation's own words for the pages of its menu; without them the menu stays empty. */
const TENANT_PAGES: DocumentData[] = [
  { id: 2, title: 'Requests' },
  { id: 4, title: 'Expenses' },
  { id: 32, title: 'Check In' },
];

/**
 * Read on the pages the seed names, the menu's built-in entries (8: conversations, support and
 * settings; 128: home), the bell (256) and files (2048).
 */
const PERMISSIONS: DocumentData = {
  pages: [1, 2, 4, 8, 16, 32, 64, 128, 220, 222, 224, 256, 1024, 2048].map((page) => ({
    page,
    permission: READ_ALL,
  })),
};

/**
 * Takes the month counted from 1 and pads both parts: 2025, 3, 5 gives '2025-03-05'. It does not
 * check that the day exists, so callers pass days found in the month they name, here 5, 20 and 24.
 */
function isoDay(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * First start of a data folder: the demo organisation "0" with its theme, pages and role
 * permissions, and two co-parents connected to each other with a child and a conversation.
 */
export async function seedOnce(context: ServicesContext): Promise<DemoAccount[]> {
  const { db, engine, accounts, config } = context;
  // The mark is set only after everything below has succeeded. A run that throws halfway leaves it
  // null, and the next start goes through the whole block again.
  if (readMeta(db, 'seeded') === null) {
    // One moment shared by all the seeded documents, so their creation times are equal and give no
    // order among them.
    const now = Timestamp.now();
    engine.set(`TenantThemes/${DEMO_ORG}`, THEME);
    for (const page of PAGES) engine.set(`Pages/${page.id}`, { ...page, createdOn: now });
    for (const page of TENANT_PAGES) {
      engine.set(`TenantThemes/${DEMO_ORG}/Pages/${page.id}`, page);
    }
    // The last part of the path is the role: it has to equal the permission field given to the
    // users below.
    engine.set(`TenantThemes/${DEMO_ORG}/Permissions/coParent`, PERMISSIONS);
    engine.set(`InviteCodes/${DEMO_INVITE_CODE}`, { organizationId: DEMO_ORG });

    // Paired with config.demoEmails by position, so exactly two emails are expected: a third would
    // find no name here and throw, and with fewer the second uid would be undefined.
    const names = [
      ['Alex', 'Parker'],
      ['Sam', 'Parker'],
    ];
    try {
      // Checked before the first account is created. The catch replaces the rule's own error with
      // one that names the setting to change.
      checkNewPassword(config.demoPassword, null);
    } catch {
      throw new Error(
        `LOCAL_DEMO_PASSWORD breaks the password rule (${NEW_PASSWORD_RULE}); choose another`,
      );
    }
    const uids: string[] = [];
    for (const [i, email] of config.demoEmails.entries()) {
      const [firstName, lastName] = names[i];
      // A write the disk refused ends the seeding before anything else is made.
      await engine.durable();
      // Accounts are created one after another because the uid is known only afterwards, and it
      // serves as the id of the user document. Awaiting each in turn also keeps uids in the order
      // of the emails, which the split into alex and sam relies on.
      const account = await accounts.create(email, config.demoPassword, {
        emailVerified: true,
        displayName: `${firstName} ${lastName}`,
      });
      uids.push(account.uid);
      engine.set(`Users/${account.uid}`, {
        uid: account.uid,
        email,
        firstName,
        lastName,
        photoUrl: null,
        sms: null,
        permission: 'coParent',
        orgAssociations: [DEMO_ORG],
        devices: [],
        invites: [],
        hasNotificationsEnabled: true,
        isDeleted: false,
        hasAcceptedTOS: true,
        tzOffset: 0,
        createdOn: now,
        updatedOn: now,
      });
    }
    const [alex, sam] = uids;
    engine.set(`InviteCodes/${DEMO_COPARENT_INVITE_CODE}`, { inviterUid: alex, inviteeUid: sam });
    // Built after the user documents exist, since only the uid is handed over and the results are
    // expected to carry firstName and lastName, which the calendar entries use below.
    const members = uids.map((uid) => conversationMember(context, uid));
    // The id given here is the one the loop over conversations visits later as
    // 'Connections/demo-connection', so the connection has to be made before it.
    connectCoParents(context, alex, sam, 'demo-connection');
    const parents = uids.map((uid, i) => ({ uid, name: names[i].join(' ') }));
    // The pair is spelled out because map yields an array of unknown length, not a tuple of two.
    seedDemoRecords(engine, [parents[0], parents[1]], now);
    seedDemoToDos(engine, uids, now);

    // The summary fields repeat the single message written next: the count is 1 and the last
    // author, text and time are those of m0. Change both together.
    engine.set('chat/demo-chat', {
      sid: 'demo-chat',
      category: 'coParent',
      collection: 'chat',
      title: 'Alex and Sam',
      participants: [alex, sam],
      members,
      status: 'open',
      messageCount: 1,
      lastMessageAuthor: alex,
      lastMessageText: 'Hi Sam, shall we plan the summer holidays?',
      lastMessageTimestamp: now,
      createdOn: now,
      updatedOn: now,
    });
    engine.set('chat/demo-chat/messages/m0', {
      author: alex,
      uid: alex,
      chatId: 'demo-chat',
      body: 'Hi Sam, shall we plan the summer holidays?',
      index: 1,
      timestamp: now,
    });
    seedDemoThread(context, [alex, sam], members);
    for (const path of [
      'chat/demo-chat',
      `chat/${DEMO_THREAD_ID}`,
      'Connections/demo-connection',
    ]) {
      // Runs once all three conversations are written. Own messages are marked as read first, so
      // that the to-dos are synced from that state.
      readThroughOwnMessages(engine, path);
      syncChatToDos(engine, path);
    }

    // Calendar entries refer to this child by its id. The rows in displayDetails repeat the name
    // and birth date above as text, so the copies must be kept equal.
    engine.set('Children/demo-child', {
      uid: 'demo-child',
      category: 'children',
      firstName: 'Riley',
      lastName: 'Parker',
      birthDate: '2017-05-14',
      participants: [alex, sam],
      selectedBy: [alex, sam],
      createdByUid: alex,
      createdBy: 'Alex Parker',
      displayDetails: [
        { row: 0, param: 'name', title: 'Name', value: 'Riley Parker' },
        { row: 1, param: 'birthDate', title: 'Birth Date', value: '2017-05-14' },
      ],
      createdOn: now,
      updatedOn: now,
    });

    const year = new Date().getFullYear();
    // getMonth counts from 0 while isoDay counts from 1. Seeded in March 2025, the exchange falls
    // on 2025-03-05, the appointment on 2025-03-20 and the holiday on 2025-12-24.
    const month = new Date().getMonth() + 1;
    // Keeps just three fields, so whatever else a conversation member carries stays out of the
    // calendar.
    const entryMembers = members.map(({ uid, firstName, lastName }) => ({
      uid,
      firstName,
      lastName,
    }));
    // Supplies the fields the single entries share. item is spread last, so it adds the category
    // and its details and would win over a default of the same name.
    const entry = (date: string, item: DocumentData) => ({
      participants: [alex, sam],
      date,
      createdByUid: alex,
      members: entryMembers,
      children: ['demo-child'],
      createdOn: now,
      ...item,
    });
    engine.set(
      'Schedules/demo-exchange',
      entry(isoDay(year, month, 5), { category: 'exchangeDropOff', startTime: '17:00' }),
    );
    // Covers this calendar year and the next with one entry a day: seeded in 2025, that is 365 +
    // 365 = 730 documents. Their ids start with 'plan-', so the single entries can share a day
    // with them without overwriting.
    seedParentingPlan(engine, [alex, sam], entryMembers, ['demo-child'], now, year, year + 1);
    engine.set(
      'Schedules/demo-appointment',
      entry(isoDay(year, month, 20), {
        category: 'appointment',
        title: 'School play',
        startTime: '18:00',
        endTime: '19:30',
        location: 'Riverside School',
      }),
    );
    engine.set(
      'Schedules/demo-holiday',
      entry(isoDay(year, 12, 24), {
        category: 'holiday',
        title: 'Winter holidays',
        isAllDay: true,
      }),
    );
    // Waiting here keeps the mark from being written ahead of data the disk has not yet accepted.
    await engine.durable();
    writeMeta(db, 'seeded', new Date().toISOString());
  }
  // Runs on every call, seeded just now or long ago. It looks up the emails configured today, so
  // one changed after seeding gets empty strings and no new account.
  return config.demoEmails.map((email) => {
    const account = accounts.byEmail(email);
    return { email, uid: account?.uid ?? '', name: account?.displayName ?? '' };
  });
}
