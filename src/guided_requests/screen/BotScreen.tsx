/*
 * Draws one step of a guided flow from a BotScreenState and passes presses back to it. The state
 * lives as long as the screen and is given the user and the pages from the store on each render.
 * While it is loading, only a title bar with its close control and the loader are drawn; otherwise
 * the state lays out the step and the controls, buttons and upload panel read from it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector } from '@/app_state/storeHooks';
import { platform } from '@/platform/platform';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { StepButtons } from '../views/StepButtons';
import { StepControls } from '../views/StepControls';
import { StepTitleBar } from '../views/StepTitleBar';
import { UploadPanel } from '../views/UploadPanel';
import { BotScreenState, type BotScreenProps } from './BotScreenState';
import { botScreenServices } from './botScreenServices';

/** One session of a guided flow: the shown step, its title bar, Back and Next. */
export function BotScreen(props: BotScreenProps) {
  // flowScreen is declared further down, which works because this factory runs at render time,
  // after the module has loaded.
  const state = useScreenState(
    () => new BotScreenState(props, botScreenServices(flowScreen)),
    props,
  );
  const user = useAppSelector(select.user);
  const pages = useAppSelector(select.pages);
  state.onStoreInit({ user, pages });
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Pickers = platform().dateTimePickers.Host;
  const close = () => state.close();
  if (state.isLoading) {
    return (
      <SafeAreaView style={styles.page}>
        <StepTitleBar title={null} onClose={close} />
        <LoadingPanel centred />
      </SafeAreaView>
    );
  }
  const layout = state.layOut();
  // Any press that no control takes closes the upload panel. The panel and the pickers sit outside
  // that Pressable, so presses inside them do not reach it.
  return (
    <SafeAreaView style={styles.page}>
      <Pressable accessible={false} style={styles.page} onPress={() => state.closeUploadPanel()}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <StepTitleBar title={state.title} onClose={close} />
          <StepControls layout={layout} screen={state} />
          <View style={styles.endSpace} />
        </ScrollView>
        {state.buttonsHidden ? null : (
          <StepButtons
            showBack={state.prevContext !== null && state.buttonsEnabled}
            showNext={state.buttonsEnabled}
            nextLabel={state.nextContext === null ? 'Create' : 'Next'}
            onBack={() => state.goBack()}
            onNext={() => state.goNext()}
          />
        )}
      </Pressable>
      <UploadPanel screen={state} />
      <Pickers />
    </SafeAreaView>
  );
}

/** A flow opened over this one, such as from an invite card. */
const flowScreen = (props: BotScreenProps) => <BotScreen {...props} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  endSpace: { height: 75 },
});
