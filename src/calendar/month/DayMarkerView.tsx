/*
 * Draws one day's icons in a row with an optional coloured bar below them, all inside a single
 * entrance effect. The view is memoised on its marker, so a redraw with the same marker object is
 * skipped and a changed marker has to be a new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplitColorBar } from '@/calendar/plan/SplitColorBar';
import { FadeScaleIn } from '@/ui_kit/motion/FadeScaleIn';
import { CalendarIconBox } from './CalendarIconBox';
import type { DayMarker } from './dayMarkers';

/** A day's icons above its custody bar, popping in a little later for each later day. */
export const DayMarkerView = memo(function DayMarkerView({ marker }: { marker: DayMarker }) {
  // Icons are keyed by their place, so two equal paths would not clash. A null second colour is
  // passed on as undefined.
  return (
    <FadeScaleIn delayFactor={marker.delayFactor}>
      <View style={styles.marker} testID="day-marker">
        <View style={styles.icons}>
          {marker.icons.map((icon, index) => (
            <View key={index} style={styles.iconSlot}>
              <CalendarIconBox icon={icon} />
            </View>
          ))}
        </View>
        {marker.bar ? (
          <View testID="custody-bar" style={styles.bar}>
            <SplitColorBar color={marker.bar.color} color2={marker.bar.color2 ?? undefined} />
          </View>
        ) : null}
      </View>
    </FadeScaleIn>
  );
});

const styles = StyleSheet.create({
  marker: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  icons: { flexDirection: 'row', justifyContent: 'flex-start' },
  iconSlot: { marginRight: 2 },
  bar: { marginTop: 1 },
});
