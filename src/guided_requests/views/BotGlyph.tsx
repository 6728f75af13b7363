import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The bot screen's icons, drawn as Material glyphs by the asset each one stands for. */
const GLYPHS: Readonly<Record<string, GlyphName>> = {
  'back_arrow_bot_ic.svg': 'arrow-back',
  'next_arrow_bot_ic.svg': 'arrow-forward',
  'close_btn_ic.svg': 'close',
  'arrow_left_ic.svg': 'arrow-back-ios',
  'date_ic.svg': 'calendar-today',
  'time_ic.svg': 'access-time',
  'kids_add_edit_photo_ic.svg': 'add-a-photo',
  'connections_deleted.svg': 'person-off',
  'activity_clubs_ic.svg': 'groups',
  'activity_sports_ic.svg': 'sports-soccer',
  'activity_music_ic.svg': 'music-note',
  'activity_extra_ic.svg': 'palette',
  'activity_other_ic.svg': 'category',
  'expense_medical_care_ic.svg': 'medical-services',
  'expense_educational_ic.svg': 'school',
  'expense_clothes_ic.svg': 'checkroom',
};

/** One icon of the bot screen by its asset path; Material glyph names are taken as they are. */
export function BotGlyph({ asset, size, color }: { asset: string; size: number; color: string }) {
  const file = asset.slice(asset.lastIndexOf('/') + 1);
  const name = GLYPHS[file] ?? (asset as GlyphName);
  return <MaterialIcons name={name} size={size} color={color} />;
}
