/*
 * Draws the picture of a flow from an asset path, trying three outcomes in turn: a drawing the
 * asset registry knows, a glyph on a round plate picked by file name, and an empty box. Each
 * outcome takes a square of the requested size, so the layout around it does not move when a
 * drawing is absent.
 */
import { View } from 'react-native';
import { resolveAsset } from '@/ui_kit/icons/assetRegistry';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { BotGlyph } from './BotGlyph';
import type { BotGlyphName } from './botGlyphSvgs';

/** The glyph each flow illustration shows on its plate, by file name. */
const GLYPH_OF_ILLUSTRATION: Readonly<Record<string, BotGlyphName>> = {
  'result_mediation_ic.svg': 'forum',
  'result_pp_ic.svg': 'family',
  'result_counseling_ic.svg': 'support',
  'result_swap_ic.svg': 'swap',
  'result_general_request_ic.svg': 'calendarNote',
  'result_activity_request_ic.svg': 'ball',
  'result_event_ic.svg': 'event',
  'result_exchange_ic.svg': 'handshake',
  'result_holiday_ic.svg': 'calendar',
  'result_kids_ic.svg': 'person',
  'kids_health_insurance_result_ic.svg': 'medical',
  'journal_result_ic.svg': 'calendarNote',
  'result_support_ic.svg': 'support',
  'result_invite_ic.svg': 'group',
  'result_expenses_ic.svg': 'money',
  'create_mediation_ic.svg': 'forum',
  'create_parenting_plan_ic.svg': 'family',
  'create_counseling_ic.svg': 'support',
  'create_swap_days_ic.svg': 'swap',
  'create_activity_request_ic.svg': 'ball',
  'create_general_request_ic.svg': 'calendarNote',
  'calendar_create_event_ic.svg': 'event',
  'calendar_create_pick_ic.svg': 'handshake',
  'calendar_create_drop_ic.svg': 'handshake',
  'calendar_create_holiday_ic.svg': 'calendar',
  'calendar_create_pp_ic.svg': 'family',
  'invite_coparent_ic.svg': 'personAdd',
  'invite_team_member_ic.svg': 'group',
  'PromoCodeVoucher_White.svg': 'timer',
};

/**
 * A flow's illustration: the app's own drawing where it has one, else its glyph on a round
 * plate. An empty path draws an empty box of the size.
 */
export function FlowIllustration({ asset, size }: { asset: string; size: number }) {
  // The registry is asked first and with the full path, so a registered drawing wins even when its
  // file name also has a glyph in the table.
  if (resolveAsset(asset)) return <AppAsset path={asset} width={size} height={size} />;
  // Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole string is kept.
  const file = asset.slice(asset.lastIndexOf('/') + 1);
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // glyph, which a plain lookup on an object would allow.
  const glyph = Object.prototype.hasOwnProperty.call(GLYPH_OF_ILLUSTRATION, file)
    ? GLYPH_OF_ILLUSTRATION[file]
    : null;
  if (!glyph) return <View style={{ width: size, height: size }} />;
  // A size of 125 gives a plate of 100 and a glyph of 50, with 12.5 left free on each side of the
  // plate.
  const plate = size * 0.8;
  return (
    <View
      testID={`illustration-${file}`}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: plate,
          height: plate,
          borderRadius: plate / 2,
          backgroundColor: Colors.panel,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BotGlyph asset={glyph} size={plate * 0.5} color={Colors.actionBlue} />
      </View>
    </View>
  );
}
