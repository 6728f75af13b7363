/*
 * Turns a computed step layout into views. Which entries exist, which are empty and where a gap
 * follows is settled in the layout; this code only follows it, and passes the screen on to the
 * control views that change answers.
 */
import { StyleSheet, View } from 'react-native';
import { labelOf } from '../controls/controlMap';
import { showsHeadingBlock, type StepLayout } from '../layout/stepLayout';
import type { BotScreenState } from '../screen/BotScreenState';
import { botControlHeading } from '../texts/controlHeadings';
import { bandStyleOf } from './bands';
import { ControlView } from './ControlView';
import { HeadingBlock } from './HeadingBlock';
import { RequiredLine } from './RequiredLine';

/** The laid-out step: each control under its heading block, above its required line. */
export function StepControls({ layout, screen }: { layout: StepLayout; screen: BotScreenState }) {
  // Worked out once, as the band colours depend on the step's variant and kinds, not on a single
  // control.
  const band = bandStyleOf(layout);
  return (
    <View style={styles.column}>
      {layout.entries.map((entry, i) => {
        // An empty entry gives a bare view: no heading, control or required line, and no gap even
        // if gapAfter is set.
        if (entry.empty) return <View key={i} />;
        const { heading, subtitle } = botControlHeading(labelOf(entry.control));
        return (
          <View key={i}>
            {showsHeadingBlock(entry.control) ? (
              <HeadingBlock heading={heading} subtitle={subtitle} band={band} />
            ) : null}
            <ControlView control={entry.control} view={entry.view} screen={screen} />
            <View
              style={
                band.requiredBand
                  ? [styles.required, { backgroundColor: band.requiredBand }]
                  : styles.required
              }
            >
              <RequiredLine control={entry.control} />
            </View>
            {entry.gapAfter ? <View style={styles.gap} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  required: { paddingHorizontal: 25 },
  gap: { height: 75 },
});
