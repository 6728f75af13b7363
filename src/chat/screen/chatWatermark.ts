import type { ImageSourcePropType } from 'react-native';

/** The picture behind a conversation's messages. */
export const chatWatermark: ImageSourcePropType = require('../../../assets/watermark.png');
