/*
 * Splits the text with `linkify` and renders the pieces inside one outer Text: plain pieces as
 * bare strings, links as nested Texts with their own press handler. Nesting keeps everything in
 * one flowing paragraph.
 */
import { Platform, StyleProp, Text, TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { linkify, LinkifyElement } from '../../utils/linkify';

const LINK_BLUE = '#448AFF';

export interface SelectableLinkifyProps {
  readonly text: string;
  /**
   * The plain kind is excluded by type, so the callback can read the link's url without checking.
   */
  readonly onOpen: (link: Exclude<LinkifyElement, { kind: 'text' }>) => void;
  readonly style?: StyleProp<TextStyle>;
  readonly linkStyle?: StyleProp<TextStyle>;
  /** Largest font scale the text follows; none keeps the system's. */
  readonly maxFontSizeMultiplier?: number;
}

/** Selectable text whose web and e-mail addresses are tappable links. */
export function SelectableLinkify({
  text,
  onOpen,
  style,
  linkStyle,
  maxFontSizeMultiplier,
}: SelectableLinkifyProps) {
  const theme = useTheme();
  // Later entries win, so the caller's style overrides the theme. Links start from this same list
  // and add the blue after it, so a colour in `style` leaves links blue; only `linkStyle` can
  // change that.
  const base: StyleProp<TextStyle> = [
    theme.fonts.bodyMedium,
    { color: theme.colors.onSurface },
    style,
  ];
  return (
    <Text selectable style={base} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {linkify(text).map((element, index) =>
        element.kind === 'text' ? (
          element.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => onOpen(element)}
            style={[
              base,
              {
                color: LINK_BLUE,
                textDecorationLine: 'underline',
                textDecorationColor: LINK_BLUE,
              },
              Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null,
              linkStyle,
            ]}
          >
            {element.text}
          </Text>
        ),
      )}
    </Text>
  );
}
