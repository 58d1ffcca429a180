import { Image, ImageResizeMode, StyleProp, ImageStyle } from 'react-native';

const TEST_IMAGE = require('../../../assets/images/images_for_tests/test_image_1.png');

/** The substitute of every remote image in test mode. */
export function AssetImagePlaceholder({
  fit,
  style,
}: {
  fit?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image source={TEST_IMAGE} resizeMode={fit} style={style} accessibilityLabel="test_image_1" />
  );
}
