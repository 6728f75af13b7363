/*
 * Shows one page that goes from picking a document to uploading it. While the state holds no file
 * the picking view is shown; a pick calls setFile, which swaps in the form with preview, title and
 * notes. Upload then validates and saves the form, builds the upload record and runs the progress
 * dialog. The page closes itself when that dialog ends without a failure, and otherwise stays with
 * its file and texts. AddFileSheetState holds what both views share and reaches dialogs, user and
 * ids only through the functions passed to it here.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { validateRequired } from '@/accounts/common/validators';
import { select } from '@/app_state/selectors';
import { useAppStore } from '@/app_state/storeHooks';
import { usePushedPage } from '@/navigation/pushPage';
import { platform } from '@/platform/platform';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { Form } from '@/ui_kit/fields/Form';
import { StyledTextField } from '@/ui_kit/fields/StyledTextField';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { chooseShareTargets } from '@/ui_kit/share/ShareWithDialog';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AddFileSheetState, type OnUploaded } from './AddFileSheetState';
import { UploadFilesSheet } from './UploadFilesSheet';
import { showUploadProgress } from './UploadProgressDialog';

const ICONS = 'assets/svgs/icons/';

export interface AddFileSheetProps {
  /**
   * The leading part of the stored object's path; a generated object name is joined to it for each
   * upload.
   */
  readonly folder: string;
  /**
   * Awaited before the progress dialog closes itself, so slow work here keeps the dialog open, and
   * a rejection counts as a failed upload.
   */
  readonly onUploaded: OnUploaded;
}

/** Adding a document: a file is picked first, then titled, annotated, shared and uploaded. */
export function AddFileSheet({ folder, onUploaded }: AddFileSheetProps) {
  const pushed = usePushedPage();
  const store = useAppStore();
  const state = useScreenState(
    () =>
      new AddFileSheetState(folder, onUploaded, {
        ui: {
          // The promise is dropped on purpose: the chosen people come back through onShare, which
          // replaces the whole earlier choice.
          chooseShareTargets: (uids, onShare) => void chooseShareTargets(uids, onShare),
          showUpload: showUploadProgress,
          // With no pushed page around the sheet this does nothing, so a finished upload needs no
          // check of its own before calling it.
          close: () => pushed?.close(),
        },
        // Read from the store when an upload is built rather than when the sheet renders, so the
        // record names the user signed in at that moment. A null uid leaves createdBy undefined.
        uid: () => select.user(store.getState()).uid,
        uuid: () => platform().uuid.v4(),
      }),
  );
  // The key ties the form to formVersion, which setFile raises on every call. First pick: 0 to 1;
  // delete: 2; next pick: 3. Each new key makes React mount a fresh FileForm, so typed text from
  // an earlier file can't linger in fields that now belong to a new FormController.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={[AppTextStyles.semibold18, styles.ink]}>
          Add File
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => pushed?.close()}
        >
          <AppAsset path={`${ICONS}close_btn_ic.svg`} width={24} height={24} />
        </Pressable>
      </View>
      {state.file ? (
        <FileForm key={state.formVersion} state={state} />
      ) : (
        <UploadFilesSheet onPicked={(file, kind) => state.setFile(file, kind)} />
      )}
    </SafeAreaView>
  );
}

function Dividers() {
  return (
    <>
      <View style={styles.line} />
      <View style={styles.band} />
    </>
  );
}

/**
 * The fields hand their text to the state only when the form is saved, which submit does after
 * validation passes. Until then state.title and state.notes stay empty. Only the title has a
 * validator, so notes may be left blank. The delete button calls setFile with two nulls, which
 * also clears the chosen people and brings the picking view back.
 */
function FileForm({ state }: { state: AddFileSheetState }) {
  // The preview takes 40% of the window height, for example 320 of 800, and follows a rotation
  // because the hook renders again with the new size.
  const { height } = useWindowDimensions();
  // The double arrow matters: useState calls a function it is given to get the initial value. With
  // a single arrow, unfocus would run at mount and its result would be stored instead of the
  // handler.
  const [blur] = useState(() => () => state.notesFocus.unfocus());
  // The assertion holds because AddFileSheet renders this form only while state.file is set.
  const file = state.file!;
  // With "handled", a tap on Upload or on the preview's buttons works while the keyboard is open;
  // by default the first tap would only dismiss the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Dividers />
      <View style={[styles.preview, { height: height * 0.4 }]}>
        {state.kind === 'image' ? (
          <Image
            source={{ uri: file.uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel={file.name}
          />
        ) : (
          <AppAsset path={`${ICONS}attachments_pdf_ic.svg`} width={200} height={200} />
        )}
        <View style={styles.corner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share with"
            onPress={() => state.chooseShareTargets()}
          >
            <AppAsset path={`${ICONS}share_upload_ic.svg`} width={40} height={40} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove the file"
            onPress={() => state.setFile(null, null)}
          >
            <AppAsset path={`${ICONS}delete_upload_ic.svg`} width={40} height={40} />
          </Pressable>
        </View>
      </View>
      <Dividers />
      <Form controller={state.form}>
        <View style={styles.field}>
          <StyledTextField
            label="Title"
            fillColor={Colors.white}
            focus={state.titleFocus}
            keyboardAction="next"
            capitalisation="sentences"
            validator={validateRequired}
            onSaved={(text) => state.saveTitle(text)}
            onSubmitted={() => state.notesFocus.focus()}
          />
        </View>
        <Dividers />
        <View style={styles.field}>
          <StyledTextField
            label="Notes"
            fillColor={Colors.white}
            focus={state.notesFocus}
            keyboardAction="done"
            capitalisation="sentences"
            lines={4}
            onSaved={(text) => state.saveNotes(text)}
            onSubmitted={blur}
          />
        </View>
        <Dividers />
      </Form>
      <View style={styles.submit}>
        <PrimaryButton
          label="Upload"
          width="100%"
          backgroundColor={Colors.actionBlue}
          shadowColor={Colors.actionBlue}
          labelColor={Colors.white}
          labelStyle={AppTextStyles.semibold16}
          action={() => void state.submit()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  ink: { color: Colors.ink },
  line: { height: 2, backgroundColor: Colors.divider },
  band: { height: 6, backgroundColor: Colors.panel },
  preview: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', gap: 8 },
  field: { backgroundColor: Colors.white, padding: 16 },
  submit: { padding: 16, paddingTop: 16 },
});
