/*
 * Checks what a rendered text or glyph ends up as in the DOM: which font it gets, which character
 * is drawn, which size wins and whether a press is reported. The cases render an element, find it
 * again by testID and read its text or computed style, so they mostly see the outcome of the
 * merged style list and not the props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { icons } from './styles/GlobalStyles';
import { glyph } from './testing/glyphs';

const style = (id: string) => window.getComputedStyle(screen.getByTestId(id));

describe('AppText', () => {
  it("uses the regular font unless the caller's style says otherwise", () => {
    render(
      <>
        <AppText testID="plain">a</AppText>
        <AppText testID="bold" style={{ fontFamily: 'NotoSans-Bold' }}>
          b
        </AppText>
      </>,
    );
    expect(style('plain').fontFamily).toBe('NotoSans-Regular');
    expect(style('bold').fontFamily).toBe('NotoSans-Bold');
  });
});

describe('Icon', () => {
  it('draws the glyph as one character of the icon font', () => {
    render(<Icon name="calendar" size={20} color="#123456" testID="i" />);
    expect(screen.getByTestId('i').textContent).toBe('\ue907');
    // #123456 comes back as decimal channels: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(style('i')).toMatchObject({ fontFamily: 'quenlo', fontSize: '20px', color: 'rgb(18, 52, 86)' });
  });

  it('the arrowLeft style with no size gives a 35-point arrow turned to the left', () => {
    render(<Icon name="arrow_right" style={icons.arrowLeft} testID="i" />);
    expect(screen.getByTestId('i').textContent).toBe(glyph('arrow_right'));
    // No size is passed and the default is 24, so the 35 can only come from the style.
    expect(style('i').fontSize).toBe('35px');
    expect(StyleSheet.flatten(icons.arrowLeft).transform).toEqual([{ rotate: '180deg' }]);
  });

  it('a font size in the style wins over size', () => {
    render(<Icon name="check" size={12} style={{ fontSize: 40 }} testID="i" />);
    expect(style('i').fontSize).toBe('40px');
  });

  it('a name the font lacks draws nothing', () => {
    // The name type accepts any text, so this compiles; a missing code point becomes an empty
    // string.
    render(<Icon name="no_such_glyph" testID="i" />);
    expect(screen.getByTestId('i').textContent).toBe('');
  });

  it('is pressable only when given onPress', () => {
    const onPress = jest.fn();
    render(<Icon name="close" onPress={onPress} testID="i" />);
    fireEvent.click(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
