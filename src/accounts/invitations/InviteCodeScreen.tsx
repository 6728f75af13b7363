import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { popRoute } from '@/navigation/rootNavigation';
import type { AppViewModel } from '@/app_state/appViewModel';
import { useAppViewModel } from '@/app_state/storeHooks';
import { PlainTextButton } from '@/ui_kit/buttons/PlainTextButton';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { clearInviteCode } from './clearInviteCode';
import { EnterCodeScaffold, type ShowMessage } from '@/accounts/common/EnterCodeScaffold';
import { InviteCodeEntry } from './InviteCodeEntry';
import { checkInvite } from './inviteCheck';
import { InviteCodeScreenState, type ValidateInvite } from './InviteCodeScreenState';

export interface InviteCodeScreenProps {
  readonly validate?: ValidateInvite;
  readonly onConnected?: (vm: AppViewModel) => void;
}

function InviteCodeBody({
  state,
  showMessage,
}: {
  state: InviteCodeScreenState;
  showMessage: ShowMessage;
}) {
  const vm = useAppViewModel();
  useEffect(() => {
    if (!state.vm) state.onStoreInit(vm);
  }, [state, vm]);

  if (state.connecting) return <LoadingPanel text="Connecting" centred />;
  if (state.connected) {
    return (
      <View style={styles.connected}>
        <Text style={styles.connectedTitle}>{"You're now connected!"}</Text>
        <View style={{ height: 60 }} />
        <Glyph name="check-circle" size={90} color="#4caf50" />
        <View style={{ height: 60 }} />
        <PlainTextButton
          height={50}
          width={160}
          label="Continue"
          labelColor={Colors.white}
          labelStyle={AppTextStyles.semibold18}
          backgroundColor={Colors.actionBlue}
          action={popRoute}
        />
      </View>
    );
  }
  return (
    <View style={{ paddingTop: 20 }}>
      <InviteCodeEntry
        form={state.form}
        onCodeCompleted={(text) => state.onCodeCompleted(text)}
        onSubmit={() => void state.submit(showMessage)}
      />
    </View>
  );
}

/** The page where a person types an invite code to connect with a co-parent. */
export function InviteCodeScreen({
  validate = checkInvite,
  onConnected = clearInviteCode,
}: InviteCodeScreenProps) {
  const state = useScreenState(() => new InviteCodeScreenState(validate, onConnected), {
    validate,
    onConnected,
  });
  return (
    <EnterCodeScaffold
      resizeForKeyboard={false}
      body={(showMessage) => (
        <View style={styles.body}>
          <InviteCodeBody state={state} showMessage={showMessage} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, backgroundColor: Colors.panel },
  connected: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  connectedTitle: { fontFamily: 'FuturaBT-Heavy', fontSize: 32, textAlign: 'center' },
});
