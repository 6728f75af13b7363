import { View } from 'react-native';
import { SvgDrawing } from '@/ui_kit/icons/SvgDrawing';
import { BOT_GLYPHS, type BotGlyphName } from './botGlyphSvgs';

/** The glyph that stands for each icon asset the bot screen names. */
const GLYPH_OF_ASSET: Readonly<Record<string, BotGlyphName>> = {
  'back_arrow_bot_ic.svg': 'back',
  'next_arrow_bot_ic.svg': 'forward',
  'close_btn_ic.svg': 'close',
  'arrow_left_ic.svg': 'chevronBack',
  'date_ic.svg': 'calendar',
  'time_ic.svg': 'clock',
  'kids_add_edit_photo_ic.svg': 'addPhoto',
  'connections_deleted.svg': 'personOff',
  'add_user_ic.svg': 'personAdd',
  'activity_clubs_ic.svg': 'clubs',
  'activity_sports_ic.svg': 'ball',
  'activity_music_ic.svg': 'music',
  'activity_extra_ic.svg': 'palette',
  'activity_other_ic.svg': 'shapes',
  'expense_medical_care_ic.svg': 'medical',
  'expense_educational_ic.svg': 'school',
  'expense_clothes_ic.svg': 'hanger',
};

const isGlyphName = (name: string): name is BotGlyphName =>
  Object.prototype.hasOwnProperty.call(BOT_GLYPHS, name);

/** One icon of the bot screen, by the asset path it stands for or by its glyph name. */
export function BotGlyph({ asset, size, color }: { asset: string; size: number; color: string }) {
  const file = asset.slice(asset.lastIndexOf('/') + 1);
  const name = GLYPH_OF_ASSET[file] ?? (isGlyphName(asset) ? asset : 'dot');
  return (
    <View style={{ width: size, height: size }} testID={`bot-glyph-${name}`}>
      <SvgDrawing xml={BOT_GLYPHS[name]} width={size} height={size} color={color} />
    </View>
  );
}
