import FULL_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

// An ES module around the font's full glyph map: an on-demand import of the JSON itself would get
// a namespace copy of its 7,000 entries beside the module's own, and both stay in the registry.
const fullGlyphs: Readonly<Record<string, number>> = FULL_GLYPHS;
export default fullGlyphs;
