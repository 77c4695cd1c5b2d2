// The ITC screens' full-screen text entry: a plain input for names, the rich-text field for
// answers and observations, and the member search by e-mail.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal as RNModal, Pressable, ScrollView, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { useT } from '../../state/translations/useT';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { HtmlText } from '../../shell/widgets/html/HtmlText';
import { Icon } from '../../shell/widgets/Icon';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import { brandColour } from '../../shell/widgets/styles/colours';
import { searchTeamMember } from '../../state/itc/itcActions';
import { selectOrganizationColours, selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';
import { useItcAlert } from './ItcAlert';
import { styles } from './ItcMapsStyles';
import RichTextDom from './richText/RichTextDom';
import { replyIsCurrent, searchable, SEARCH_DELAY_MS, submissionAccepted } from './textModalRules';
import { useDebounce } from './useDebounce';

/**
 * Takes one text from the user and hands it to the caller's `save` once `submissionAccepted` lets
 * it through. Typing in either input feeds `value`; a debounced copy of it drives the member
 * search, whose results are tapped to submit instead of a Save button. The caller owns both
 * `loading` and the showing of the modal. While `loading` is true the input, the close icon, the
 * hint and the back key do nothing, so a save under way can't be left or sent twice.
 */
export interface ItcTextModalProps {
  text?: string | null;
  setShowModal: (shown: boolean) => void;
  save: (text: string) => void;
  loading: boolean;
  /**
   * Called here only with true, just before `save`. The caller has to set it back to false when
   * the save ends, also when it fails, or the modal stays locked.
   */
  setLoading: (loading: boolean) => void;
  hint?: string;
  title?: string;
  placeholder?: string;
  /**
   * True gives the plain input; left out, the rich-text field is used and `value` holds what that
   * field reports through `onChange`.
   */
  disableEditor?: boolean;
  isEmail?: boolean;
  /**
   * Turns on the search and also removes the Save button: the text can then be submitted only by
   * tapping a result.
   */
  enableSearch?: boolean;
  testID?: string;
}

/** Mounted only while shown: each opening starts from `text`. */
export function ItcTextModal(props: ItcTextModalProps) {
  const { setShowModal, save, loading, setLoading, disableEditor, isEmail, enableSearch, testID = 'itc-text-modal' } = props;
  const dispatch = useDispatch<AppDispatch>();
  const colours = useSelector(selectOrganizationColours);
  const token = useSelector((state: RootState) => selectUserToken(state));
  const t = useT('itc_maps');
  const s = styles(colours);
  // Read on the first render only; a later change of `text` while the modal is open does not
  // replace what was typed.
  const [value, setValue] = useState(props.text ?? '');
  const [hintShown, setHintShown] = useState(false);
  const [results, setResults] = useState<string[]>([]);
  const [alert, alertElement] = useItcAlert(`${testID}-alert`);
  const scroll = useRef<ScrollView>(null);
  const nameOf = useAccessibilityNames();
  // The cursor stays in view as the text grows: the area scrolls to the editor's top, less 100,
  // plus the cursor's height in the editor.
  const contentHeight = useRef(0);
  const editorHeight = useRef(0);
  // The editor's top is taken as content height less editor height, which holds while the editor
  // is the last thing in the scrolling area. With a content of 900, an editor of 300 and the
  // cursor at 250, it scrolls to 900 - 300 - 100 + 250 = 750. Near the top the sum can fall below
  // zero, and the area then stays at 0.
  const followCursor = (y: number) => scroll.current?.scrollTo({ y: Math.max(0, contentHeight.current - editorHeight.current - 100 + y), animated: false });
  const followed = useDebounce(value, SEARCH_DELAY_MS);
  // The newest debounced text, kept in a ref because a reply arrives in the closure of an older
  // render, where `followed` is still the text that was asked for.
  const searchedFor = useRef(followed);
  searchedFor.current = followed;

  useEffect(() => {
    if (!enableSearch) return;
    // Text that can't be searched empties the list at once, without a request, so results of an
    // earlier text don't linger.
    if (!searchable(followed)) {
      setResults([]);
      return;
    }
    const query = followed;
    void dispatch(searchTeamMember({ value: query }, token)).then((reply) => {
      // If the text has moved from "ann" to "anna" while the first request ran, the reply carries
      // the query "ann" and the ref says "anna"; `replyIsCurrent` decides on that pair. A reply
      // without results leaves the list as it was.
      if (reply?.results && replyIsCurrent(query, searchedFor.current)) setResults(reply.results);
    });
  }, [enableSearch, followed, dispatch, token]);

  const submitText = (candidate?: string) => {
    // A tapped result is passed in directly, since putting it in `value` would only show after the
    // next render. The Save button passes nothing and so submits what was typed.
    const text = candidate ?? value;
    if (!submissionAccepted(text, isEmail)) {
      alert.setAlert({ visible: true, title: t('invalid_response', 'itc_maps', 'alerts'), confirmTitle: t('ok_button_text', 'general') });
      return;
    }
    // Locked before saving: if `save` unlocks at once, the reverse order would leave the modal
    // waiting for good.
    setLoading(true);
    save(text);
  };

  // The back key is the close glyph: the editor closes, the screen under it stays.
  const requestClose = useBackOverlay(true, () => !loading && setShowModal(false));

  const toggleHint = () => {
    if (loading) return;
    setHintShown((shown) => !shown);
    // `hintShown` is still the value from before the toggle, so this scrolls only when the hint
    // opens. The hint stands at the top of the content and could otherwise appear out of sight.
    if (!hintShown) scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // The rich-text field starts from `props.text` and not from `value`, so its own edits are not
  // fed back into it. The results are also checked against the undelayed `value`, which hides them
  // as soon as the text is no longer searchable, before the debounce has passed.
  return (
    <RNModal visible transparent={false} animationType="slide" onRequestClose={requestClose}>
      <KeyboardAvoidingView style={s.textModal} behavior="padding" testID={testID}>
        <View style={s.textModalContent}>
          <View style={s.textModalIcons}>
            <Icon name="bulb" size={40} color="#fff" onPress={toggleHint} testID={`${testID}-bulb`} />
            <Icon name="close" size={40} color="#fff" onPress={() => !loading && setShowModal(false)} testID={`${testID}-close`} />
          </View>
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" onContentSizeChange={(_w, h) => (contentHeight.current = h)} testID={`${testID}-scroll`}>
            {hintShown && props.hint ? (
              <HtmlText html={`<div>${props.hint}</div>`} style={[s.white, { marginBottom: 10 }]} linkColor="#fff" testID={`${testID}-hint`} />
            ) : null}
            <AppText style={s.white}>{props.title}</AppText>
            {disableEditor ? (
              <TextInput
                multiline
                style={s.input}
                value={value}
                placeholder={props.placeholder}
                editable={!loading}
                onChangeText={setValue}
                testID={`${testID}-input`}
              />
            ) : (
              <RichTextDom
                initialHtml={props.text ?? ''}
                disabled={loading}
                activeColor={brandColour(colours)}
                label={props.title ?? ''}
                actionLabels={{
                  bold: nameOf('bold'),
                  italic: nameOf('italic'),
                  underline: nameOf('underline'),
                  bulletList: nameOf('bullet_list'),
                  numberedList: nameOf('numbered_list'),
                }}
                onChange={setValue}
                onCursor={followCursor}
                onHeight={(height) => (editorHeight.current = height)}
                testID={`${testID}-editor`}
                dom={{ matchContents: true, scrollEnabled: false, keyboardDisplayRequiresUserAction: false }}
              />
            )}
            {enableSearch && searchable(value) && results.length > 0 ? (
              <View style={s.results} testID={`${testID}-results`}>
                {results.map((result, index) => (
                  <Pressable key={`${result}-${index}`} style={s.result} onPress={() => !loading && submitText(result)} testID={`${testID}-result-${index}`}>
                    <AppText>{result}</AppText>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </ScrollView>
          {loading ? (
            <ActivityIndicator size="large" color="#fff" style={{ margin: 20 }} testID={`${testID}-waiting`} />
          ) : !enableSearch ? (
            <View style={s.bottom}>
              <AppButton
                title={t('save_button', 'itc_maps', 'shared')}
                buttonStyle={general(colours).submitButton}
                onPress={() => submitText()}
                testID={`${testID}-save`}
              />
            </View>
          ) : null}
        </View>
        {alertElement}
      </KeyboardAvoidingView>
    </RNModal>
  );
}
