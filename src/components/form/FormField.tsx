import type { Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInput as TextInputType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../../controllers/ChangeNotifierProvider';
import { CustomerForm } from '../../controllers/forms/CustomerForm';
import { MaskedTextInputModel } from '../../controllers/forms/MaskedTextInputModel';
import type { TextInputModel } from '../../controllers/forms/TextInputModel';
import { colors } from '../../theme/colors';
import { Text } from '../Text';
import { TextInput } from '../TextInput';

export const REQUIRED_FIELD = 'Campo obrigatório';

/** The rule of every required field: only the empty text fails (spaces alone pass). */
export function validatorInput(text: string): string | null {
  return text === '' ? REQUIRED_FIELD : null;
}

export const INVALID_BIRTH_DATE = 'Data de nascimento inválida';

/** Required, and typed out in full as DD/MM/YYYY: the save converts it by position. */
export function validatorBirthDate(text: string): string | null {
  return validatorInput(text) ?? (CustomerForm.isoBirthDate(text) === null ? INVALID_BIRTH_DATE : null);
}

type Rule = (text: string) => string | null;

/** The message of each field that fails its rule, by key: `validatorInput` unless `rules` names another. */
export function failingFields(
  texts: Record<string, string>,
  rules: Record<string, Rule> = {},
): Map<string, string> {
  const failed = new Map<string, string>();
  for (const [key, text] of Object.entries(texts)) {
    const message = (rules[key] ?? validatorInput)(text);
    if (message !== null) failed.set(key, message);
  }
  return failed;
}

/** Typing goes into the controller's input, which notifies the field back. */
export function writeText(model: TextInputModel, text: string): void {
  model.text = text;
}

type Props = {
  label: string;
  model: TextInputModel;
  /** Shown under the field; set by the form when it validates. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  /** Background of the box: white unless told. */
  fill?: string;
  labelSize?: number;
  multiline?: boolean;
  height?: number;
  /** Lets typing change the text before it reaches the model (masks). */
  format?: (text: string) => string;
  inputRef?: Ref<TextInputType>;
  /** "next" moves on to the field this focuses. */
  onSubmitEditing?: () => void;
  onChangeText?: (text: string) => void;
  testID?: string;
};

/** An outlined form field bound to its controller's text; the label floats above while it has focus or text. */
export function FormField({
  label,
  model,
  error,
  keyboardType = 'default',
  readOnly = false,
  fill = colors.white,
  labelSize = 16,
  multiline = false,
  height,
  format,
  inputRef,
  onSubmitEditing,
  onChangeText,
  testID,
}: Props) {
  useListenable(model);
  const [focused, setFocused] = useState(false);
  const floating = focused || model.text !== '';
  const borderColor = error ? colors.failure : '#BDBDBD';
  const selection = model instanceof MaskedTextInputModel ? model.selection : undefined;
  const input = useRef<TextInputType | null>(null);
  // The form moves the focus through the same input the box focuses.
  useImperativeHandle(inputRef, () => input.current!, []);
  return (
    <View style={styles.wrap}>
      {/* A tap anywhere in the outlined box, its label included, focuses the field. */}
      <Pressable
        accessible={false}
        focusable={false}
        testID={testID ? `${testID} box` : undefined}
        onPress={() => !readOnly && input.current?.focus()}
        style={[styles.box, { borderColor, backgroundColor: fill }, height ? { height } : null]}
      >
        <Text
          pointerEvents="none"
          style={[
            styles.label,
            floating ? styles.labelFloating : { top: multiline ? 14 : undefined, fontSize: labelSize },
            floating ? { color: error ? colors.failure : focused ? colors.red : colors.grey } : null,
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, multiline ? styles.multiline : null]}
          value={model.text}
          selection={selection}
          editable={!readOnly}
          keyboardType={keyboardType}
          returnKeyType={multiline ? 'default' : 'next'}
          submitBehavior={multiline ? 'newline' : 'submit'}
          multiline={multiline}
          numberOfLines={multiline ? 5 : 1}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          onChangeText={(text) => {
            writeText(model, format ? format(text) : text);
            onChangeText?.(model.text);
          }}
        />
      </Pressable>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID} error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  box: { borderWidth: 1, borderRadius: 6, minHeight: 54, justifyContent: 'center', paddingHorizontal: 12 },
  label: { position: 'absolute', left: 12, color: colors.grey },
  labelFloating: { top: 4, fontSize: 12 },
  input: { fontSize: 16, color: colors.black, paddingTop: 18, paddingBottom: 6 },
  multiline: { flex: 1, textAlignVertical: 'top', paddingTop: 26 },
  error: { color: colors.failure, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
