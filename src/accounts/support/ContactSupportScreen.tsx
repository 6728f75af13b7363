/*
 * Draws the support ticket page, which shows one of three views: the form, a loading panel while
 * the ticket is on its way, or a success notice. The screen state object owns the description and
 * the flags that pick the view; the components here only read it and pass presses and typing back.
 * The scaffold supplies the function that shows messages, which goes through the form into send(),
 * so that a failed attempt can ask for a retry.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { select } from '@/app_state/selectors';
import { useAppSelector } from '@/app_state/storeHooks';
import type { UserProfile } from '@/models/userProfile';
import { ActionButtonsBar } from '@/ui_kit/buttons/ActionButtonsBar';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { ContactSupportBar } from '@/ui_kit/misc/ContactSupportBar';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { appTheme, textSelectionProps } from '@/ui_kit/theme/appTheme';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { usePalette } from '@/ui_kit/theme/usePalette';
import { ContactSupportScreenState } from './ContactSupportScreenState';
import { EnterCodeScaffold, type ShowMessage } from '@/accounts/common/EnterCodeScaffold';

/**
 * Both numbers feed the input's fixed height, 8 * 20 = 160, and the line height uses the second as
 * well, so changing either keeps whole lines visible.
 */
const DESCRIPTION_LINES = 8;
const LINE_HEIGHT = 20;

/**
 * Keeps no state of its own. Typing goes to the description controller, whose listener triggers
 * the screen state's setState, and the new text comes back through value. The form can therefore
 * be unmounted during sending and return after a failure with the text intact.
 */
function TicketForm({
  state,
  profile,
  showMessage,
}: {
  state: ContactSupportScreenState;
  /**
   * Sent as it is at the time of the press; the form offers no way to edit the name or address.
   */
  profile: UserProfile;
  /**
   * Used by send() for the retry message only; a missing description appears under the box through
   * descriptionError.
   */
  showMessage: ShowMessage;
}) {
  return (
    <View>
      <Text style={[styles.intro, { color: Colors.black, fontSize: 16 }]}>
        Thank you for trying Bridgeway, we really appreciate it!
      </Text>
      <Text style={[styles.intro, { color: Colors.black, fontSize: 16 }]}>
        {'You can click on the "Send" button for technical support.'}
      </Text>
      <Text style={[styles.intro, { color: Colors.labelGrey, fontSize: 14 }]}>
        Please provide a brief description of the issue you are experiencing with Bridgeway, this
        will help us understand issues and solve problems.
      </Text>
      <Text style={[appTheme().text.bodyLarge, styles.heading]}>Description:</Text>
      <View style={[styles.box, { borderColor: paletteColor('color1') }]}>
        <TextInput
          accessibilityLabel="Description"
          {...textSelectionProps()}
          value={state.description.text}
          onChangeText={(text) => state.editDescription(text)}
          multiline
          numberOfLines={DESCRIPTION_LINES}
          autoCapitalize="sentences"
          style={styles.description}
        />
      </View>
      {state.descriptionError !== null ? (
        <Text style={styles.error}>{state.descriptionError}</Text>
      ) : null}
      <ActionButtonsBar
        showButtons
        secondaryLabel="Clear"
        secondaryAction={() => state.clear()}
        primaryLabel="Send"
        primaryAction={() => void state.send(profile, showMessage)}
      />
    </View>
  );
}

/** The support ticket page; without a profile it sends the store's user. */
export function ContactSupportScreen({ profile }: { profile?: UserProfile | null }) {
  usePalette();
  // Read on every render, even when a profile was passed, because hooks may not be called
  // conditionally.
  const user = useAppSelector(select.user);
  // Passed as a factory, so the state is not built anew by an inline expression at each render.
  const state = useScreenState(() => new ContactSupportScreenState());
  // Null and undefined both fall back to the store's user. That user may be blank when nobody is
  // signed in, and the ticket then goes out with null fields.
  const sender = profile ?? user;
  // sending is tested before sent, and success changes both flags in one setState, so the form
  // does not flash between the loading panel and the notice. Nothing in the state sets sent back
  // to false: the notice stays for as long as this state object is in use.
  return (
    <EnterCodeScaffold
      resizeForKeyboard
      body={(showMessage) => (
        <View style={styles.fill}>
          <ContactSupportBar
            backgroundColor={paletteColor('color8')}
            leading={<AppAsset path="assets/support.png" width={23} height={23} />}
          />
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {state.sending ? (
              <LoadingPanel text="Sending Ticket" centred />
            ) : state.sent ? (
              <View style={styles.sent}>
                <Glyph name="check-circle" size={100} color={paletteColor('successColor')} />
                <Text style={[styles.sentText, { color: paletteColor('successColor') }]}>
                  Your support ticket is being processed!
                </Text>
              </View>
            ) : (
              <TicketForm state={state} profile={sender} showMessage={showMessage} />
            )}
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * flexGrow on the scroll content lets it fill the page, which gives the success view, with its
 * flex of 1, the height it needs to centre itself. Colours that depend on the palette are added
 * during rendering, because this sheet is created once when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: 20 },
  intro: { fontFamily: 'FuturaBT-Medium', marginBottom: 12 },
  heading: { marginTop: 8, marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 4, padding: 8 },
  // Eight lines high, scrolling beyond them.
  description: {
    minHeight: DESCRIPTION_LINES * LINE_HEIGHT,
    maxHeight: DESCRIPTION_LINES * LINE_HEIGHT,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    fontSize: 16,
    color: Colors.ink,
  },
  error: { fontSize: 12, color: Colors.dangerRed, marginTop: 6 },
  sent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sentText: { fontFamily: 'FuturaBT-Heavy', fontSize: 20, textAlign: 'center' },
});
