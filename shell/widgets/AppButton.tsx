/*
 * Draws a pressable button from an optional title and glyph, with optional extra text after it.
 * The type gives the base look, the caller's styles are laid over it, and the disabled styles come
 * over both. It holds no state of its own: the owner passes in what to show and hears of presses
 * through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { accessibilityStateProps, type ControlState } from './accessibility/state';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './icons/IconGlyphMap';

export type RotateOption = 'down' | 'up' | 'left';

/**
 * The angles suit a glyph that points right, such as chevron_right. Without a rotateOption the
 * glyph is not turned.
 */
const ROTATION: Record<RotateOption, string> = { down: '90deg', up: '-90deg', left: '180deg' };

export interface AppButtonProps {
  title?: string;
  /** "clear": text only; "outline": framed; missing: solid. */
  type?: 'clear' | 'outline' | 'solid';
  /**
   * Laid over the look of the type, but under the disabled styles.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * For the view directly around the pressable part; the extra text stays outside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The view that holds the button and its extra text. */
  submitButtonWrapper?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Used only while disabled, and last in the list, so it overrides buttonStyle too.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /**
   * `string & {}` accepts any string while editors still suggest the names in IconName.
   */
  iconName?: IconName | (string & {});
  size?: number;
  /**
   * When missing, the glyph is white on a solid button and PRIMARY on the other types.
   */
  color?: string;
  /** The glyph follows the title instead of leading it. */
  iconRight?: boolean;
  rotateOption?: RotateOption;
  /** When set, `addTitle` is drawn after the button, in `addTitleStyle`. */
  additionalTitle?: boolean | string | null;
  addTitle?: string;
  addTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Needed when the button shows only a glyph; else the title is its name. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** selected, checked or expanded, for buttons that choose or open something */
  state?: Omit<ControlState, 'disabled'>;
}

/**
 * Fills the solid button; on the other types it colours the title, the glyph and the outline's
 * frame.
 */
const PRIMARY = '#354a9a';

export function AppButton(props: AppButtonProps) {
  const { title, type = 'solid', disabled = false, iconName, iconRight = false, rotateOption } = props;
  // Built once here and placed before or after the title below, depending on iconRight.
  const glyph = iconName ? (
    <Icon
      name={iconName}
      size={props.size}
      color={props.color ?? (type === 'solid' ? '#fff' : PRIMARY)}
      style={rotateOption ? { transform: [{ rotate: ROTATION[rotateOption] }] } : undefined}
    />
  ) : null;

  // Later entries of a style list win and false ones are skipped. A disabled "clear" button thus
  // goes from transparent to the grey of `disabled` and back to transparent through clearDisabled,
  // before disabledStyle has the last word. In the accessibility state `disabled` is set after the
  // spread, so it always matches the real one.
  return (
    <View style={props.submitButtonWrapper}>
      <View style={props.containerStyle}>
        <Pressable
          testID={props.testID}
          accessibilityRole={props.accessibilityRole ?? 'button'}
          accessibilityLabel={props.accessibilityLabel}
          {...accessibilityStateProps({ ...props.state, disabled })}
          disabled={disabled}
          onPress={disabled ? undefined : props.onPress}
          style={[styles.button, styles[type], props.buttonStyle, disabled && [styles.disabled, type !== 'solid' && styles.clearDisabled, props.disabledStyle]]}
        >
          {iconRight ? null : glyph}
          {title ? (
            <AppText
              style={[styles.title, type !== 'solid' && styles.clearTitle, props.titleStyle, disabled && [styles.disabledTitle, props.disabledTitleStyle]]}
            >
              {title}
            </AppText>
          ) : null}
          {iconRight ? glyph : null}
        </Pressable>
      </View>
      {props.additionalTitle ? <AppText style={props.addTitleStyle}>{props.addTitle}</AppText> : null}
    </View>
  );
}

/**
 * clearDisabled must come after `disabled` in the list, as it takes the grey fill away again. Its
 * border colour matters for "outline", the type that sets a border width.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 3 },
  solid: { backgroundColor: PRIMARY },
  clear: { backgroundColor: 'transparent' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: PRIMARY },
  title: { color: '#fff', fontSize: 16, textAlign: 'center', paddingVertical: 1 },
  clearTitle: { color: PRIMARY },
  disabled: { backgroundColor: '#e3e6e8' },
  clearDisabled: { backgroundColor: 'transparent', borderColor: '#e3e6e8' },
  disabledTitle: { color: '#9a9fa2' },
});

export default AppButton;
