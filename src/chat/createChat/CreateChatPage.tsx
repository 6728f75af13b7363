/*
 * Shows the form for a new group chat, leaving loading, filtering, ticking and submitting to a
 * CreateChatPageState. The page component creates that state, connects it to the app's view model
 * and gives it the callbacks for closing and for reporting a failure. Body then picks a failure
 * text, a loading panel or the form from the state's flags, and the form's inputs and rows send
 * each change back to the state. The page closes with a string id after a successful creation and
 * with false from the close button; the conversations page opens a chat only for a string.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { usePushedPage } from '@/navigation/pushPage';
import type { ConnectedUsersLoader } from '@/services/connectedUsersLoader';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { textSelectionProps } from '@/ui_kit/theme/appTheme';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { showCreateChatFailed } from './createChatFailed';
import { CreateChatPageState, type SelectableMember } from './CreateChatPageState';
import { MemberRow } from './MemberRow';

export const MEMBERS_FAILED_TEXT = 'Your team members could not be loaded.';

/**
 * The index keeps keys distinct when a uid is missing or repeated. It is the position in the
 * filtered list, so a row's key may change while typing, for example from a#2 to a#1; the tick
 * survives because it is read from the member and not kept in the row.
 */
const keyOf = (member: SelectableMember, index: number) => `${member.user.uid ?? ''}#${index}`;

/** Naming a new group chat and picking its members; it closes with the new chat's id, or false. */
export function CreateChatPage({ loader }: { loader?: Pick<ConnectedUsersLoader, 'load'> }) {
  // There may be no pushed page around this one, hence the optional calls to close below.
  const pushed = usePushedPage();
  const vm = useAppViewModel();
  // The value is not used; the call subscribes the page to the user, so a change of user renders
  // it again and connects the state afresh.
  useAppSelector(select.user);
  const state = useScreenState(
    () =>
      new CreateChatPageState({
        loader,
        close: (sid) => pushed?.close(sid),
        showFailure: showCreateChatFailed,
      }),
  );
  // This runs on each render, before Body reads the state, so connect has to stay cheap and
  // harmless to repeat.
  state.connect(vm);
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={[AppTextStyles.regular18, styles.barTitle]}>
          Create Chat
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => pushed?.close(false)}
        >
          <AppAsset path="assets/svgs/icons/close_btn_ic.svg" width={24} height={24} />
        </Pressable>
      </View>
      <Body state={state} />
    </SafeAreaView>
  );
}

/**
 * Receives the same state object each time and redraws only because its parent does. Wrapping it
 * in memo would stop it from following the state's changes.
 */
function Body({ state }: { state: CreateChatPageState }) {
  // Tested before loaded, so a failed load shows its text even when loaded is still false; in the
  // other order the loading panel would hide it.
  if (state.loadFailed) {
    return <Text style={[AppTextStyles.regular16, styles.failed]}>{MEMBERS_FAILED_TEXT}</Text>;
  }
  // One panel serves two waits: when loaded is false, creating decides whether the text speaks of
  // the new conversation or of the team members.
  if (!state.loaded) {
    return (
      <LoadingPanel
        centred
        text={state.creating ? 'Creating Conversation' : 'Getting your team members...'}
      />
    );
  }
  // Read once per render, so the button's disabled state, its press handler and its colour agree
  // with each other.
  const active = state.canSubmit;
  // FlatList skips redrawing while its props are equal, so the state's version goes in as
  // extraData to make a changed tick show even when the data array is the same one. The name field
  // and the search sit in the list's header and scroll away with the rows.
  return (
    <View style={styles.form}>
      <FlatList
        data={state.shown}
        extraData={state.version()}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <View style={styles.fields}>
            <TextInput
              {...textSelectionProps()}
              accessibilityLabel="Chat Name"
              placeholder="Chat Name"
              placeholderTextColor={Colors.mutedGrey}
              autoCapitalize="sentences"
              returnKeyType="done"
              onChangeText={(text) => state.setTitle(text)}
              style={[AppTextStyles.regular18, styles.name]}
            />
            <SearchField
              hint="Find team member"
              background={Colors.white}
              onChanged={(text) => state.filterMembers(text)}
            />
          </View>
        }
        renderItem={({ item }) => (
          <MemberRow
            member={item}
            selected={item.selected}
            onChange={(member, selected) => state.setSelected(member, selected)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>No results found</Text>
            <AppAsset
              path="assets/svgs/icons/chat_add_converstaion_no_results_found.svg"
              width={95}
              height={60}
            />
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        onPress={() => active && void state.submit()}
        style={[styles.create, { backgroundColor: active ? Colors.actionBlue : Colors.borderGrey }]}
      >
        <Text style={[AppTextStyles.semibold18, { color: Colors.white }]}>Create new Chat</Text>
      </Pressable>
    </View>
  );
}

/**
 * The create button is positioned over the bottom of the list and takes no space in the layout.
 * The 100-high footer lets the last member scroll clear of it, so a taller button needs a taller
 * footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCFCFC' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: '#FCFCFC',
    elevation: 0.3,
  },
  barTitle: { color: Colors.ink },
  form: { flex: 1, backgroundColor: Colors.panel },
  fields: { padding: 20, gap: 16 },
  name: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: Colors.ink,
  },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  footer: { height: 100 },
  failed: { color: Colors.ink, textAlign: 'center', padding: 24 },
  create: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 20,
  },
});
