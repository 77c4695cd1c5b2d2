// A rich-text field without contentEditable: a plain multi-line input with a light mark-up
// and a toolbar; it reports simple HTML, so no server markup is ever put into the page.
import React, { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { activeActions, applyAction, htmlToMarkup, markupToHtml, type Selection } from './richTextFormat';
import type { RichTextAction, RichTextEditorProps } from './types';

/**
 * Each action also serves as the button's key and the end of its testID, so renaming one changes
 * the id tests look for.
 */
const ACTIONS: { action: RichTextAction; label: string; style: object }[] = [
  { action: 'bold', label: 'B', style: { fontWeight: 'bold' } },
  { action: 'italic', label: 'I', style: { fontStyle: 'italic' } },
  { action: 'underline', label: 'U', style: { textDecorationLine: 'underline' } },
  { action: 'bulletList', label: '•', style: {} },
  { action: 'numberedList', label: '1.', style: {} },
];

/**
 * The light mark-up is the only text state here; HTML is read once to start it and afterwards only
 * goes out through onChange. A later change of initialHtml therefore does not replace what is
 * being edited.
 */
export function RichTextEditor({ initialHtml, onChange, disabled = false, activeColor, style, testID = 'rich-text' }: RichTextEditorProps) {
  const [text, setText] = useState(() => htmlToMarkup(initialHtml));
  // Starts with the cursor after the last character, so typing continues the loaded text.
  const [selection, setSelection] = useState<Selection>({ start: text.length, end: text.length });
  const input = useRef<TextInput>(null);
  // Worked out on each render from the start of the selection, so the tint follows both typing and
  // cursor moves.
  const active = activeActions(text, selection.start);

  // Typing and toolbar actions both come through here, which keeps the shown text and the reported
  // HTML in step.
  const change = (next: string) => {
    setText(next);
    onChange(markupToHtml(next));
  };
  const act = (action: RichTextAction) => {
    if (disabled) return;
    const result = applyAction(text, selection, action);
    change(result.text);
    // The added marks or prefixes shift the text, so the selection that applyAction computed for
    // the new text must replace the old one.
    setSelection(result.selection);
    input.current?.focus();
  };

  return (
    <View>
      <View style={{ flexDirection: 'row', backgroundColor: '#fff', borderRadius: 10, marginTop: 10, padding: 4 }} testID={`${testID}-toolbar`}>
        {ACTIONS.map(({ action, label, style: labelStyle }) => (
          <Pressable key={action} onPress={() => act(action)} disabled={disabled} style={{ paddingHorizontal: 10, paddingVertical: 4 }} testID={`${testID}-${action}`}>
            <Text style={[labelStyle, { fontSize: 18, color: active.includes(action) ? activeColor : disabled ? '#aaa' : '#333' }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        ref={input}
        multiline
        autoFocus
        editable={!disabled}
        value={text}
        selection={selection}
        onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
        onChangeText={change}
        style={[{ backgroundColor: '#fff', borderRadius: 10, padding: 10, minHeight: 160, marginTop: 10, textAlignVertical: 'top' }, style]}
        testID={testID}
      />
    </View>
  );
}
