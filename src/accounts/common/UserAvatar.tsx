/*
 * Draws a circle filled with a colour derived from the user's initials, then puts either the photo
 * or the initials themselves on it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import type { UserProfile } from '@/models/userProfile';
import { platform } from '@/platform/platform';
import { initialsOf } from '@/ui_kit/text/textHelpers';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** The user's photo on a circle of the initials' colour, or the initials without a photo. */
export function UserAvatar({
  user,
  radius,
  initialsSize,
}: {
  user: UserProfile;
  radius: number;
  initialsSize: number;
}) {
  const { NetworkImage } = platform();
  // Needed even with a photo, since the background colour comes from them and shows wherever the
  // image does not cover it.
  const initials = initialsOf(user.fullName);
  // Half the side as corner radius makes the circle: a radius of 20 gives a 40 by 40 box. The
  // photo takes the same size, so it fills the circle.
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View
      testID="user-avatar"
      style={[styles.circle, size, { backgroundColor: avatarColorFor(initials) }]}
    >
      {user.photoUrl ? (
        <NetworkImage uri={user.photoUrl} style={size} contentFit="cover" />
      ) : (
        <Text style={[AppTextStyles.semibold(initialsSize), { color: Colors.white }]}>
          {initials}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
