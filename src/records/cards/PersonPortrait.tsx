import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/platform/platform';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { safeImageAddress } from './safeImageAddress';

/**
 * An 80 px portrait: the initials, covered by the photo once it loads. A photo that fails stays
 * off until the card is given another address.
 */
export function PersonPortrait({ name, imageUrl }: { name: string; imageUrl: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = safeImageAddress(imageUrl);
  const photo = address === failed ? null : address;
  const NetworkImage = platform().NetworkImage;
  return (
    <View>
      <InitialsCircle name={name} radius={40} fontSize={26} />
      {photo ? (
        <NetworkImage
          uri={photo}
          contentFit="cover"
          style={styles.photo}
          onError={() => setFailed(photo)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { position: 'absolute', width: 80, height: 80, borderRadius: 40 },
});
