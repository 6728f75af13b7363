/*
 * Draws the message bar of a conversation: the attachment button and its sheet, the text field
 * with the tiles of waiting uploads, and the send button. Text, pending attachments and visibility
 * rules live in the composer state; this component turns presses and typing into calls on it and
 * redraws from its values. An upload goes from the sheet into the pending list, and leaves through
 * a tile's remove button or on submit.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FilePickerOption } from '@/models/enums';
import { platform } from '@/platform/platform';
import type { PickedFile } from '@/platform/pickers/types';
import { ChatAttachmentSheet } from '@/ui_kit/attachments/ChatAttachmentSheet';
import { freshObjectName } from '@/ui_kit/attachments/objectNames';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { textSelectionProps } from '@/ui_kit/theme/appTheme';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ChatComposerState, MAX_MESSAGE_LENGTH, type ChatComposerProps } from './ChatComposerState';
import { PendingAttachmentTile } from './PendingAttachmentTile';

/**
 * Also the least height of the field, so an empty field is one line tall.
 */
const LINE_HEIGHT = 22;
/**
 * The sources the attachment sheet offers, kept outside the component so that the array stays the
 * same between renders.
 */
const SHEET_OPTIONS = [FilePickerOption.camera, FilePickerOption.image, FilePickerOption.pdf];

/** A conversation's files are stored under fresh names, so two of one name never collide. */
const objectName = (file: PickedFile) => freshObjectName(file, platform().uuid.v4());
/**
 * The field grows with its text up to 5 × 22 = 110, then the text scrolls inside it.
 */
const MAX_LINES = 5;

/** The message field at the foot of a conversation, with its attachments and send button. */
export function ChatComposer(props: ChatComposerProps) {
  // The state object is made by the factory and receives the props, so its getters can take the
  // hide flags into account.
  const state = useScreenState(() => new ChatComposerState(), props);
  // The sheet depends on showsSheet rather than sheetOpen, so hiding the attachment button hides
  // an open sheet too. The false passed to changePending adds an upload, and true removes it. The
  // field is controlled: typing goes through edit, which enforces the length limit as well as
  // maxLength does. A tile's key joins kind, address and file name, so tiles keep their identity
  // when a neighbour is removed. Where a button is hidden, a narrow gap takes its place, so the
  // text box does not touch the edge.
  return (
    <View style={styles.area}>
      {state.showsSheet ? (
        <ChatAttachmentSheet
          folder={props.uploadFolder}
          objectName={objectName}
          options={SHEET_OPTIONS}
          onUploaded={(uploaded) =>
            state.changePending(
              {
                url: uploaded.url,
                kind: uploaded.kind,
                path: uploaded.bucketPath,
                fileName: uploaded.file.name,
              },
              false,
            )
          }
          onDone={() => state.toggleSheet()}
        />
      ) : null}
      <View style={styles.bar}>
        {props.hideAttachmentButton ? (
          <View style={styles.gap} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.sheetOpen ? 'Close attachments' : 'Add attachments'}
            onPress={() => state.toggleSheet()}
          >
            <AppAsset
              path={
                state.sheetOpen
                  ? 'assets/svgs/icons/close_attachments_ic.svg'
                  : 'assets/svgs/icons/add_attachments_ic.svg'
              }
              width={40}
              height={40}
            />
          </Pressable>
        )}
        <View style={styles.box}>
          <TextInput
            {...textSelectionProps()}
            accessibilityLabel="Message"
            placeholder="Type something"
            placeholderTextColor={Colors.mutedGrey}
            value={state.controller.text}
            onChangeText={(text) => state.edit(text)}
            maxLength={MAX_MESSAGE_LENGTH}
            multiline
            autoCapitalize="sentences"
            style={[AppTextStyles.regular16, styles.input]}
          />
          {state.pendingAttachments.length > 0 ? (
            <ScrollView horizontal style={styles.pending} testID="pending-attachments">
              {state.pendingAttachments.map((attachment) => (
                <PendingAttachmentTile
                  key={`${attachment.kind}:${attachment.url}:${attachment.fileName ?? ''}`}
                  attachment={attachment}
                  onRemove={(a) => state.changePending(a, true)}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
        {state.showsSendButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={() => void state.submit()}
          >
            <AppAsset path="assets/svgs/icons/send_message_ic.svg" width={58} height={58} />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
      </View>
    </View>
  );
}

/**
 * In the box, flex: 1 gives the field the width the buttons leave over. outlineStyle takes away
 * the browser's focus outline on the web, and the cast to object keeps that entry out of the style
 * type check.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8 },
  gap: { width: 16 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  input: {
    color: Colors.ink,
    minHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * MAX_LINES,
    lineHeight: LINE_HEIGHT,
    padding: 0,
    outlineStyle: 'none',
  } as object,
  pending: { marginTop: 6 },
});
