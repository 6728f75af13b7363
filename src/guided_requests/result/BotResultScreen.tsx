import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageStack } from '@/navigation/pageStack';
import { rootNavigation } from '@/navigation/rootNavigation';
import { RaisedButton } from '@/ui_kit/buttons/RaisedButton';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { FlowIllustration } from '../views/FlowIllustration';
import { StepTitleBar } from '../views/StepTitleBar';
import type { BotResultData } from './botResult';
import { leaveResultByClose, leaveResultByDone, type ResultNavigation } from './resultExits';

const DONE_BLUE = '#0984e3';

/** The app's navigator and page stack, as the result screen leaves them. */
export const appResultNavigation = (): ResultNavigation => ({
  popRoutes: (count) => {
    if (rootNavigation.isReady() && rootNavigation.canGoBack()) {
      rootNavigation.dispatch(StackActions.pop(count));
    }
  },
  pageStack: PageStack.instance,
});

/** What a completed flow made, with Done to its list and a close back to where it began. */
export function BotResultScreen({ data }: { data: BotResultData }) {
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.page}>
      <FadeSlideIn delayFactor={1.1} style={styles.page}>
        <StepTitleBar
          title={null}
          flat
          onClose={() => leaveResultByClose(data, appResultNavigation())}
        />
        <View style={styles.before} />
        <View style={styles.picture}>
          <FlowIllustration asset={data.illustration} size={220} />
        </View>
        <Text style={[AppTextStyles.semibold22, styles.message]}>{data.title}</Text>
        {data.subtitle ? (
          <Text style={[AppTextStyles.regular16, styles.subtitle]}>{data.subtitle}</Text>
        ) : null}
        <View style={styles.after} />
        <RaisedButton
          onPress={() => leaveResultByDone(data, appResultNavigation())}
          backgroundColor={DONE_BLUE}
          shadowColor="rgba(9, 132, 227, 0.7)"
          elevation={6}
          radius={16}
          accessibilityLabel="Done"
          style={styles.done}
        >
          <Text style={[AppTextStyles.semibold18Spaced, styles.doneLabel]}>Done</Text>
        </RaisedButton>
      </FadeSlideIn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  before: { flex: 2 },
  after: { flex: 4 },
  picture: { alignItems: 'center', marginBottom: 40 },
  message: { color: Colors.ink, textAlign: 'center', marginHorizontal: 90 },
  subtitle: {
    color: Colors.ink,
    textAlign: 'center',
    marginLeft: 20,
    marginTop: 20,
    marginRight: 20,
  },
  done: { marginHorizontal: 25, marginBottom: 50, alignItems: 'center' },
  doneLabel: { color: Colors.white, paddingVertical: 20 },
});
