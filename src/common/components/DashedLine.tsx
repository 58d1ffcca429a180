/*
 * Measures its own box first and draws afterwards: the first render is an empty view, `onLayout`
 * stores the length along the chosen direction, and only a length above zero brings in the SVG
 * line.
 */
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/**
 * A line of dashes of a given length and gap along the space it is given: across it when
 * horizontal, down it when vertical.
 */
export function DashedLine({
  direction = 'horizontal',
  dash,
  gap,
  thickness,
  color,
  style,
  testID,
}: {
  direction?: 'horizontal' | 'vertical';
  dash: number;
  gap: number;
  thickness: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [length, setLength] = useState(0);
  const across = direction === 'horizontal';
  // A stroke is centred on its path, so the line lies half a thickness in: with thickness 2 it
  // runs at 1 and fills 0 to 2, while at 0 half of it would fall outside the SVG.
  const half = thickness / 2;
  return (
    <View
      testID={testID}
      style={[across ? { height: thickness } : { width: thickness }, style]}
      onLayout={(e) => setLength(across ? e.nativeEvent.layout.width : e.nativeEvent.layout.height)}
    >
      {length > 0 ? (
        <Svg width={across ? length : thickness} height={across ? thickness : length}>
          <Line
            x1={across ? 0 : half}
            y1={across ? half : 0}
            x2={across ? length : half}
            y2={across ? half : length}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
