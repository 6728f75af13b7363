import { View, type StyleProp, type ViewStyle } from 'react-native';
import { resolveAsset } from './assetRegistry';
import { Glyph } from './Glyph';
import { SvgDrawing } from './SvgDrawing';

export interface AppAssetProps {
  /** The asset's path as the app names it, such as "assets/svgs/icons/search_ic.svg". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** How a vector drawing meets its box: kept in proportion, or stretched over it. */
  readonly fit?: 'contain' | 'stretch';
  /** The colour of a glyph-drawn picture, and of a drawing's currentColor strokes. */
  readonly tint?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Draws one of the app's own assets; a path the app does not know draws an empty box. */
export function AppAsset({
  path,
  width,
  height,
  fit = 'contain',
  tint,
  style,
  testID,
}: AppAssetProps) {
  const asset = resolveAsset(path);
  const box = [{ width, height }, style];
  if (asset?.kind === 'svg') {
    return (
      <View style={box} testID={testID ?? asset.name}>
        <SvgDrawing
          xml={asset.xml}
          width={width}
          height={height}
          color={tint}
          preserveAspectRatio={fit === 'stretch' ? 'none' : 'xMidYMid meet'}
        />
      </View>
    );
  }
  if (asset?.kind === 'glyph') {
    return (
      <View style={[box, { alignItems: 'center', justifyContent: 'center' }]} testID={testID}>
        <Glyph name={asset.name} size={Math.min(width, height)} color={tint} />
      </View>
    );
  }
  return <View style={box} testID={testID} />;
}
