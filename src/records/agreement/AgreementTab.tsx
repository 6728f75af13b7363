import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { UserProfile } from '@/models/userProfile';
import { PlanControlField } from '@/records/fields/PlanControlField';
import { planViewOf, type PlanViewContext } from '@/records/fields/planView';
import { shownText } from '@/records/info/infoLayout';
import type { RecordItem } from '@/records/model/recordItem';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { agreementSentences } from './agreementSentences';

/** An accepted record's agreement: its sentences and the plan views among them. */
export function AgreementTab({
  record,
  user,
}: {
  readonly record: RecordItem;
  readonly user: UserProfile;
}) {
  const ctx: PlanViewContext = {
    userUid: user.uid,
    userFullName: user.fullName,
    participants: record.participants,
    card: false,
    recordOrder: true,
  };
  return (
    <View style={styles.tab}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold18, styles.heading]}>
        Agreement
      </Text>
      <FlatList
        style={styles.fill}
        data={agreementSentences(record)}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) =>
          item.control == null ? (
            shownText(item.value) ? (
              <Text style={[AppTextStyles.regular16, styles.sentence]}>
                {shownText(item.value)}
              </Text>
            ) : null
          ) : (
            <PlanControlField view={planViewOf(item.control, item.value, ctx)} enterFactor={1.3} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 25, paddingTop: 16 },
  fill: { flex: 1 },
  heading: { color: Colors.ink, marginBottom: 12 },
  sentence: { color: Colors.ink, textAlign: 'left', marginBottom: 12 },
});
