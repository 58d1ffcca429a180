import { ReactNode, RefObject, useRef, useState } from 'react';
import {
  KeyboardTypeOptions,
  Platform,
  ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { TEXT_LIMITS, type TextField } from '../../config/textLimits';
import { typedText } from '../../utils/typedText';
import { NO_BROWSER_FOCUS_RING } from './focusRing';
import { inputBorder, inputLabelColor, readErrorSource } from './inputLook';
import { useKitColors } from './kitColors';
import { useKitFlavor } from './kitEnvironment';

export interface BaseMaterialInputProps {
  /** Used only when the caller does not hold the text (`value`). */
  readonly initialText?: string;
  /** The caller's text; with it the field is controlled by the caller. */
  readonly value?: string;
  readonly label?: string;
  readonly hint?: string;
  readonly obscured?: boolean;
  readonly autofocus?: boolean;
  readonly maxLength?: number;
  /**
   * A free-text field of the limits table: it takes at most that many characters, shows how many
   * are left to type, and drops control and bidirectional-override characters from what comes in.
   */
  readonly limit?: TextField;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly errorSource?: () => string | null | undefined;
  readonly onChange?: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly inputRef?: RefObject<TextInput | null>;
  readonly editable?: boolean;
  /**
   * Drawn inside a control that takes the tap (a picker): the field is no stop of its own for
   * the keyboard or a screen reader in the browser, where it would nest one control in another.
   */
  readonly insideControl?: boolean;
  readonly formatText?: (text: string) => string;
}

/** The outlined text field of every form; its border, label and error line follow its state. */
export function BaseMaterialInput(props: BaseMaterialInputProps) {
  const colors = useKitColors();
  const { isTr } = useKitFlavor();
  const ownRef = useRef<TextInput>(null);
  const ref = props.inputRef ?? ownRef;
  const [ownText, setOwnText] = useState(props.initialText ?? '');
  const [focused, setFocused] = useState(false);
  const text = props.value ?? ownText;
  const { hasError, message } = readErrorSource(props.errorSource);
  const look = {
    isTr,
    focused,
    hasText: text.length > 0,
    hasError,
    errorMessage: message,
  };
  const border = inputBorder(colors, look);
  const labelColor = inputLabelColor(colors, look);
  const multiline = props.maxLines === undefined || props.maxLines > 1;
  const limit = props.limit === undefined ? undefined : TEXT_LIMITS[props.limit];
  const maxLength = limit ?? props.maxLength;
  // the count shows while the field is typed in, and whenever the text nears its end
  const counted = limit !== undefined && (focused || text.length >= limit * 0.9);

  return (
    <View>
      <View
        testID="input border"
        style={[
          styles.box,
          { borderWidth: border.width, borderColor: border.color, padding: 2 - border.width },
        ]}
      >
        {props.label && (focused || text.length > 0) ? (
          <Text
            style={[styles.floatingLabel, { color: labelColor, backgroundColor: colors.surface }]}
          >
            {props.label}
          </Text>
        ) : null}
        <View style={styles.row}>
          {props.prefix}
          <TextInput
            ref={ref}
            accessibilityLabel={props.label}
            value={text}
            placeholder={
              props.label && !focused && text.length === 0 ? props.label : (props.hint ?? undefined)
            }
            placeholderTextColor={colors.textVariantColor}
            secureTextEntry={props.obscured}
            autoFocus={props.autofocus}
            maxLength={maxLength}
            multiline={multiline && !props.obscured}
            numberOfLines={props.minLines}
            editable={props.editable}
            aria-disabled={props.insideControl && Platform.OS === 'web' ? true : undefined}
            keyboardType={props.keyboardType}
            returnKeyType={props.returnKeyType}
            autoCapitalize={props.autoCapitalize}
            autoComplete={props.autoComplete}
            textContentType={props.textContentType}
            onFocus={() => {
              setFocused(true);
              props.onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              props.onBlur?.();
            }}
            onChangeText={(raw) => {
              const typed = limit === undefined ? raw : typedText(raw, limit);
              const next = props.formatText ? props.formatText(typed) : typed;
              if (props.value === undefined) setOwnText(next);
              props.onChange?.(next);
            }}
            onSubmitEditing={() => props.onSubmit?.(text)}
            cursorColor={border.color}
            style={[
              styles.input,
              NO_BROWSER_FOCUS_RING,
              {
                color: colors.onSurface,
                textAlignVertical: props.maxLines !== undefined ? 'center' : 'top',
              },
            ]}
          />
          {props.suffix ? <View style={styles.suffix}>{props.suffix}</View> : null}
        </View>
      </View>
      {message || counted ? (
        <View style={styles.under}>
          <Text
            variant="labelSmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.error, { color: colors.error }]}
          >
            {message ?? ''}
          </Text>
          {counted ? (
            <Text
              variant="labelSmall"
              style={[styles.counter, { color: colors.textVariantColor }]}
            >{`${text.length} / ${limit}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  input: {
    flex: 1,
    // a browser's text box keeps its own width otherwise and runs under what sits beside it
    minWidth: 0,
    fontSize: 14,
    paddingVertical: 12,
    paddingRight: 16,
    minHeight: 44,
  },
  suffix: { paddingRight: 12, minWidth: 24, alignItems: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    fontSize: 12,
    zIndex: 1,
  },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1, marginTop: 4, marginHorizontal: 16, lineHeight: 12 },
  counter: { marginTop: 4, marginRight: 16, lineHeight: 12 },
});
