import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ICON_DEFAULT_PIC } from '@/common/base64Pictures/ICON_DEFAULT_PIC';
import { nativeDriver } from '@/common/overlay/nativeDriver';

export type PlaceholderImageProps = {
  /** The widget's frame (its size). */
  style?: StyleProp<ViewStyle>;
  /** The real picture; null or the empty text shows the default picture alone. */
  source?: ImageSourcePropType | null | '';
  /** Style of both pictures. */
  sourceStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  defaultSource?: ImageSourcePropType;
};

const DEFAULT_PICTURE: ImageSourcePropType = { uri: ICON_DEFAULT_PIC };

/** A picture that shows a default picture until the real one has loaded, then fades the default out. */
export class PlaceholderImage extends Component<PlaceholderImageProps> {
  private readonly defaultOpacity = new Animated.Value(1);

  // Also after a failed load: the default then gives way to an empty frame.
  private readonly onLoadEnd = (): void => {
    Animated.timing(this.defaultOpacity, { toValue: 0, duration: 150, useNativeDriver: nativeDriver }).start();
  };

  render(): ReactNode {
    const { style, source = {}, sourceStyle, resizeMode = 'cover', defaultSource = DEFAULT_PICTURE } = this.props;
    return (
      <View style={style}>
        {source === null || source === '' ? null : (
          <Image
            style={[StyleSheet.absoluteFill, sourceStyle]}
            source={source}
            resizeMode={resizeMode}
            onLoadEnd={this.onLoadEnd}
          />
        )}
        <Animated.Image style={[sourceStyle, { opacity: this.defaultOpacity }]} source={defaultSource} />
      </View>
    );
  }
}

export default PlaceholderImage;
