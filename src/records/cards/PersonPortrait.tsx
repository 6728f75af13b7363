import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/platform/platform';
import { InitialsCircle } from './InitialsCircle';
import { safeImageAddress } from './safeImageAddress';

/** An 80 px portrait: the initials, covered by the photo once it loads (a photo that fails stays off). */
export function PersonPortrait({ name, imageUrl }: { name: string; imageUrl: string | null }) {
  const [failed, setFailed] = useState(false);
  const photo = failed ? null : safeImageAddress(imageUrl);
  const NetworkImage = platform().NetworkImage;
  return (
    <View>
      <InitialsCircle name={name} radius={40} fontSize={26} />
      {photo ? (
        <NetworkImage
          uri={photo}
          contentFit="cover"
          style={styles.photo}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { position: 'absolute', width: 80, height: 80, borderRadius: 40 },
});
