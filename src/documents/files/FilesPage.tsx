/*
 * Draws a screen with a tab bar over either a live list of uploads or a journal, and leaves every
 * decision about them to one state object. The object gets its services and dialogs once from
 * filesDeps and the view model through connect, which has to come before the tabs read anything.
 * Taps go back into the state, which starts or stops its queries, and state.view then chooses
 * between loading, error, empty panel and list.
 */
import { useState } from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { AddFileSheet } from '@/documents/addFile/AddFileSheet';
import type { PageArgs } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { pushPage } from '@/navigation/pushPage';
import { rootNavigation } from '@/navigation/rootNavigation';
import { platform } from '@/platform/platform';
import { FeatureListPage } from '@/records/list/FeatureListPage';
import { PageTopBar } from '@/ui_kit/bars/PageTopBar';
import { openExternalUrl } from '@/services/openExternalUrl';
import { UploadsRepository } from '@/services/uploadsRepository';
import { UsersRepository } from '@/services/usersRepository';
import { AddButton } from '@/ui_kit/buttons/AddButton';
import { showConfirmDialog } from '@/ui_kit/dialogs/ConfirmDialog';
import { frameWidth } from '@/ui_kit/frame/appFrame';
import { EmptyStatePanel } from '@/ui_kit/panels/EmptyStatePanel';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { chooseShareTargets, CONNECTION_ERROR_TEXT } from '@/ui_kit/share/ShareWithDialog';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { TabBar } from '@/ui_kit/tabs/TabBar';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { DocumentRow } from './DocumentRow';
import { FilesPageState, type FilesPageDeps, type FilesTab } from './FilesPageState';

export const LOADING_DOCUMENTS_TEXT = 'Getting your documents...';
export const NO_UPLOADS_TITLE = 'You have no uploads yet';
export const NO_JOURNAL_TEXT = 'The journal is not available.';

const TABS: readonly { key: FilesTab; label: string }[] = [
  { key: 'documents', label: 'Documents' },
  { key: 'journal', label: 'Journal' },
];

function filesDeps(): FilesPageDeps {
  return {
    store: platform().firestore,
    // A function, so the storage is looked up at each call, while the store above is read once
    // when this object is built.
    storage: () => platform().storage,
    profiles: new UsersRepository(),
    uploads: new UploadsRepository(),
    // Null when no page stack exists or nothing is on it; the state then neither restores nor
    // remembers a tab.
    shownPage: () => PageStack.instance?.top?.page ?? null,
    screenWidth: () => frameWidth(Dimensions.get('window').width),
    ui: {
      confirm: (props) => void showConfirmDialog(props, { dismissible: true }),
      chooseShareTargets: (uids, onShare) => void chooseShareTargets(uids, onShare),
      // Nothing has to happen after an upload: the live queries on Uploads bring a new matching
      // document into the list.
      openAddFile: (folder) =>
        void pushPage(rootNavigation, <AddFileSheet folder={folder} onUploaded={async () => {}} />),
      openUrl: openExternalUrl,
    },
  };
}

/** The user's documents, their own and those shared with them, and the journal. */
export function FilesPage({ startOnJournal }: PageArgs['FilesPage']) {
  const vm = useAppViewModel();
  // The function itself is passed, not its result, so React keeps the object from the first
  // drawing instead of building new repositories at each one.
  const [deps] = useState(filesDeps);
  const state = useScreenState(() => new FilesPageState(startOnJournal, deps));
  // Redraws on the store fields the page reads: the rights and the pages.
  useAppSelector(select.permissions);
  useAppSelector(select.pages);
  // Must come before the tabs below read the state: without a view model canAdd is false,
  // journalPage is null and watchUploads returns without listening. Repeating it at each drawing
  // does no harm, as connect keeps the first view model.
  state.connect(vm);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <PageTopBar title="Files" />
      <TabBar
        tabs={TABS}
        selected={state.tab}
        onSelect={(tab) => {
          Keyboard.dismiss();
          // Also starts the upload queries for the documents tab, or stops them for the journal.
          state.selectTab(tab);
        }}
      />
      {state.tab === 'documents' ? <DocumentsTab state={state} /> : <JournalTab state={state} />}
    </SafeAreaView>
  );
}

function JournalTab({ state }: { state: FilesPageState }) {
  const page = state.journalPage;
  if (!page) {
    return (
      <View style={styles.centre}>
        <Text style={[AppTextStyles.regular16, styles.muted]}>{NO_JOURNAL_TEXT}</Text>
      </View>
    );
  }
  return <FeatureListPage page={page} />;
}

/**
 * The button sits in a layer drawn after the body and covering it. With box-none the layer itself
 * takes no touches, so the list beneath can still be scrolled and tapped.
 */
function DocumentsTab({ state }: { state: FilesPageState }) {
  return (
    <View style={styles.fill}>
      <DocumentsBody state={state} />
      {state.canAdd ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <AddButton action={() => state.openAddFile()} />
        </View>
      ) : null}
    </View>
  );
}

function DocumentsBody({ state }: { state: FilesPageState }) {
  switch (state.view) {
    case 'loading':
      return <LoadingPanel text={LOADING_DOCUMENTS_TEXT} centred />;
    // Reached only while no profile lookup has ever completed. Once one has, a later failure
    // leaves the list in place.
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text style={[AppTextStyles.regular16, styles.message]}>{CONNECTION_ERROR_TEXT}</Text>
        </View>
      );
    case 'empty':
      return (
        <EmptyStatePanel
          title={NO_UPLOADS_TITLE}
          assetPath="assets/svgs/graphics/2019.10.07-Documents-illustration-02.svg"
        />
      );
    // This is the list view. An upload that matches both queries is kept twice by filterUploads,
    // and a uid can be missing, so the index keeps the keys apart, as in a-0 and a-2. A row that
    // moves therefore gets a new key and is mounted afresh.
    default:
      return (
        <FlatList
          data={state.rows}
          keyExtractor={(row, i) => `${row.upload.uid ?? 'u'}-${i}`}
          renderItem={({ item }) => <DocumentRow row={item} state={state} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: Colors.mutedGrey },
  message: { color: Colors.ink, textAlign: 'center' },
  footer: { height: 70 },
});
