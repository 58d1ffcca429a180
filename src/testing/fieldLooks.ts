import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** The frame of the text field named `label`, or of the field itself. */
function borderOf(field: string | ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null =
    typeof field === 'string' ? screen.getByLabelText(field) : field;
  while (node && node.props.testID !== 'input border') node = node.parent;
  if (!node) throw new Error('not a text field');
  return node;
}

/**
 * Whether each named text field wears the error look. No field has the focus in a component
 * test, so the thick border is the error's.
 */
export function fieldsInError(...fields: (string | ReactTestInstance)[]): boolean[] {
  return fields.map((l) => StyleSheet.flatten(borderOf(l).props.style).borderWidth === 2);
}
