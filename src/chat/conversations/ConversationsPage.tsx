/*
 * Shows the user's conversations with a search field, a header that switches between current and
 * archived ones, and a button for a new chat. ConversationsPageState holds the search results, the
 * view and the open rows; the components here read it while rendering and pass user input back to
 * it. Body picks one of three displays: loading, the empty panel, or the search field with its
 * results. When a tile's archived flag changes, the search runs again, so rows change sides
 * through a new reply and not by a local edit.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { ConversationsState } from '@/models/enums';
import { pushPage } from '@/navigation/pushPage';
import { rootNavigation } from '@/navigation/rootNavigation';
import { PageTopBar } from '@/ui_kit/bars/PageTopBar';
import { showLoadingDialog } from '@/ui_kit/dialogs/loadingDialog';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { EmptyStatePanel } from '@/ui_kit/panels/EmptyStatePanel';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { showCreateChatFailed } from '../createChat/createChatFailed';
import { CreateChatPage } from '../createChat/CreateChatPage';
import type { ListedConversation, ListHeader } from './conversationList';
import { ConversationsPageState, type ConversationsPageDeps } from './ConversationsPageState';
import { ConversationTile } from './ConversationTile';

/**
 * The defaults for what the state would otherwise have to import from the user interface; tests
 * replace single entries through the deps prop.
 */
const PAGE_DEPS: ConversationsPageDeps = {
  openCreateChat: () => pushPage(rootNavigation, <CreateChatPage />),
  showProgress: showLoadingDialog,
  showCreateFailed: showCreateChatFailed,
};

/**
 * Uses the row's key and not the sid, because a chat and a connection can share an id. Kept
 * outside the component, it is the same function on every render.
 */
const keyOf = (row: ListedConversation) => row.key;

/** The user's conversations: search, the archived ones apart, and a new chat. */
export function ConversationsPage({ deps }: { deps?: Partial<ConversationsPageDeps> }) {
  const vm = useAppViewModel();
  // The values of these three selectors are not used. The calls subscribe the page, so that it
  // renders again when the user, the permissions or the connections change and the state's answers
  // are read anew.
  useAppSelector(select.user);
  useAppSelector(select.permissions);
  useAppSelector(select.connections);
  // Given entries win over the defaults one by one, and a missing deps prop adds nothing. An entry
  // passed explicitly as undefined would still displace its default.
  const state = useScreenState(() => new ConversationsPageState({ ...PAGE_DEPS, ...deps }));
  // Runs on every render and before Body, so the state has its view model before anything below
  // reads from it.
  state.connect(vm);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <PageTopBar title="Conversations" />
      <Body state={state} />
      {state.showsAddButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New chat"
          onPress={() => void state.createChat()}
          style={styles.add}
        >
          <Glyph name="add" size={32} color={Colors.white} />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

function Body({ state }: { state: ConversationsPageState }) {
  const drawsContent = state.listState !== ConversationsState.loading;
  // There is no dependency list on purpose: the effect runs after every render of Body, and each
  // drawing of the content is reported. While the list is loading nothing is reported.
  useEffect(() => {
    if (drawsContent) state.contentDrawn();
  });
  if (!drawsContent) {
    return <LoadingPanel centred text="Loading your Connections..." />;
  }
  // Checked only after loading has ended, and it takes the place of the search field too. A search
  // that finds nothing is a different case, handled below with the field left in place so the user
  // can change the text.
  if (state.noConversations) {
    return <EmptyStatePanel title="Always available saved chat conversations" assetPath="" />;
  }
  // The rows are those of the view now shown, whereas 'No results' depends on all search results.
  // If every hit is archived, the list is still drawn, and its header remains the way to reach
  // them.
  const { header, rows } = state.list;
  return (
    <View style={styles.body}>
      <View style={styles.search}>
        <SearchField
          hint="Search"
          background={Colors.white}
          onChanged={(text) => state.onSearchChanged(text)}
        />
      </View>
      {state.searchResults.length === 0 ? (
        <Text style={[AppTextStyles.regular16, styles.none]}>No results ...</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          onScroll={() => state.openRows.closeAll()}
          scrollEventThrottle={100}
          ListHeaderComponent={
            header ? (
              <HeaderRow header={header} onPress={() => state.toggleArchivedView()} />
            ) : undefined
          }
          renderItem={({ item }) => (
            <ConversationTile
              conversation={item.conversation}
              uid={state.uid}
              archived={item.archived}
              query={state.query}
              onTap={(row) => void state.open(row)}
              onArchiveChanged={() => void state.search()}
              openRows={state.openRows}
            />
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </View>
  );
}

/**
 * A 'back' header leads out of the archived view and has fixed wording. An 'archived' one brings
 * its own label and adds the count, which the other kind does not show.
 */
function HeaderRow({ header, onPress }: { header: ListHeader; onPress: () => void }) {
  const back = header.kind === 'back';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.header}>
      <AppAsset
        path={
          back ? 'assets/svgs/icons/arrow_left_ic.svg' : 'assets/svgs/icons/chat_archived_ic.svg'
        }
        width={24}
        height={24}
      />
      <Text style={[AppTextStyles.semibold16, styles.headerLabel]}>
        {back ? 'Back to Messages' : header.label}
      </Text>
      {header.kind === 'archived' ? (
        <Text style={[AppTextStyles.semibold16, { color: Colors.ink }]}>{header.count}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.panel },
  search: { paddingHorizontal: 20, paddingVertical: 12 },
  none: { textAlign: 'center', marginTop: 24, color: Colors.ink },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  headerLabel: { flex: 1, color: Colors.ink },
  footer: { height: 110 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: Colors.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
