/*
 * Draws one uploaded document as a card in a list. The row model supplies the upload and the menu
 * options, and shareLine decides from it how the sharing is described. Taps, the menu and preview
 * loading all go to the FilesPageState, so the card itself holds only the preview address it has
 * fetched. Image uploads get a picture above the row; other files show just an icon.
 */
import { format } from 'date-fns/format';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Upload } from '@/models/upload';
import { JournalMenu } from '@/records/journal/JournalMenu';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { NetworkImageBox } from '@/ui_kit/images/NetworkImageBox';
import { initialsOf } from '@/ui_kit/text/textHelpers';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { shareLine, type DocumentRowModel } from './documentRows';
import type { FilesPageState } from './FilesPageState';

const ICONS = 'assets/svgs/icons/';

/** The preview of an image upload, once its address is known; nothing takes space before. */
function Preview({ upload, state }: { upload: Upload; state: FilesPageState }) {
  // Null until the address arrives, and it stays null when there is none or the lookup fails.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the upload changes or the row
    // unmounts, so a late answer for the former upload can't set the address.
    let current = true;
    // previewUrl may return nothing instead of a promise, hence the optional call. A rejection is
    // swallowed, which leaves the card without a picture but still usable.
    state.previewUrl(upload)?.then(
      (found) => current && setUrl(found),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [state, upload]);
  if (!url) return null;
  // A tap here opens the fetched address, while a tap on the row below opens the upload through
  // state.open. Errors in loading the picture itself are reported to previewFailed.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={upload.title || 'Preview'}
      onPress={() => void state.openAddress(url)}
    >
      <NetworkImageBox
        height={145}
        width={Infinity}
        url={url}
        square
        onError={() => state.previewFailed(upload)}
      />
    </Pressable>
  );
}

function ShareLineView({ row }: { row: DocumentRowModel }) {
  // The result has three forms: none draws nothing, text is a single grey line, and the remaining
  // one carries people to list as chips.
  const line = shareLine(row);
  if (line.kind === 'none') return null;
  if (line.kind === 'text') {
    return <Text style={[AppTextStyles.regular12, styles.grey]}>{line.text}</Text>;
  }
  // One colour for every chip of the row: the creator's.
  const colour = avatarColorFor(row.upload.createdBy);
  // The chips stack below each other beside the label. Each is keyed by uid, so the people in one
  // line need distinct uids.
  return (
    <View style={styles.shareRow}>
      <Text style={[AppTextStyles.regular12, styles.grey]}>Share with:</Text>
      <View>
        {line.people.map((person) => (
          <View key={person.uid} style={styles.chip}>
            <View style={[styles.avatar, { backgroundColor: colour }]}>
              <Text style={[AppTextStyles.semibold10, styles.initials]}>
                {initialsOf(person.fullName)}
              </Text>
            </View>
            <Text style={[AppTextStyles.regular12, styles.ink]}>{person.fullName}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One document: its preview, title, share line and date; the creator's menu beside them. */
export const DocumentRow = memo(function DocumentRow({
  row,
  state,
}: {
  /**
   * memo compares props by reference, so a changed document needs a new row object; altering the
   * old one in place would not redraw the card.
   */
  row: DocumentRowModel;
  /**
   * The same object is expected on each render. Changes inside it don't redraw a row on their own.
   */
  state: FilesPageState;
}) {
  const { upload } = row;
  // Decides both the preview and the icon, so the two can't disagree about the file's type.
  const image = upload.hasImageExtension;
  // The menu sits outside the Pressable, so using it doesn't open the document. It appears only
  // when the row has options; 'share' starts sharing and every other option leads to
  // confirmDelete, so a new kind of option needs its own branch here. A missing title or date
  // leaves an empty text; a date reads like 5 Mar 24.
  return (
    <View style={styles.card}>
      {image ? <Preview upload={upload} state={state} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.open(upload)}
          style={styles.open}
        >
          <AppAsset
            path={`${ICONS}${image ? 'list_photo_ic.svg' : 'list_file_ic.svg'}`}
            width={40}
            height={40}
          />
          <View style={styles.texts}>
            <Text style={[AppTextStyles.semibold16, styles.ink]}>{upload.title ?? ''}</Text>
            <ShareLineView row={row} />
            <Text style={[AppTextStyles.regular12, styles.grey]}>
              {upload.createdOn ? format(upload.createdOn, 'd MMM yy') : ''}
            </Text>
          </View>
        </Pressable>
        {row.options.length > 0 ? (
          <JournalMenu
            options={row.options}
            onChoose={(option) =>
              option === 'share' ? state.share(upload) : state.confirmDelete(upload)
            }
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Hiding the overflow clips the full-width preview to the card's rounded corners. Elevation gives
 * the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.mutedGrey,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: 1,
    borderColor: withOpacity(Colors.mutedGrey, 0.12),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, gap: 5 },
  texts: { flex: 1, gap: 4 },
  ink: { color: Colors.ink },
  grey: { color: Colors.mutedGrey },
  shareRow: { flexDirection: 'row', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Colors.white },
});
