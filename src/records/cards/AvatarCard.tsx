import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import type { RecordItem } from '@/records/model/recordItem';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { subtitleText } from './cardTexts';
import { cardStyles } from './cardStyles';
import { InitialsCircle } from './InitialsCircle';
import { safeImageAddress } from './safeImageAddress';

export interface AvatarCardProps {
  readonly record: RecordItem;
  readonly title: string;
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
  readonly onOpen: () => void;
}

/** A flat row with a portrait (initials, covered by the photo once it loads), texts and the author. */
export function AvatarCard({ record, title, subtitle, imageUrl, onOpen }: AvatarCardProps) {
  const [failed, setFailed] = useState(false);
  const photo = failed ? null : safeImageAddress(imageUrl);
  const NetworkImage = platform().NetworkImage;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.flat}>
      <View>
        <InitialsCircle name={title} radius={40} fontSize={26} />
        {photo ? (
          <NetworkImage
            uri={photo}
            contentFit="cover"
            style={styles.photo}
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
      <View style={cardStyles.column}>
        <Text style={[AppTextStyles.semibold18, { color: Colors.ink }]}>{title}</Text>
        <Text style={[AppTextStyles.regular18, { color: Colors.mutedGrey }]}>
          {subtitleText(subtitle)}
        </Text>
      </View>
      <InitialsCircle name={record.createdBy} radius={20} fontSize={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photo: { position: 'absolute', width: 80, height: 80, borderRadius: 40 },
});
