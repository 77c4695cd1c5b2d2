/*
 * Checks what AppButton and Modal put on the page: the order of text and glyph, computed colours,
 * and which presses are reported. The AppButton tests render without a store; the Modal tests use
 * renderWithStore, where the brand colour can be set.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { AppButton } from './AppButton';
import { Modal } from './Modal';
import { glyph } from './testing/glyphs';
import { renderWithStore } from './testing/renderWithStore';

describe('AppButton', () => {
  it('a drop-down button shows the title followed by a downward chevron', () => {
    render(<AppButton type="clear" title="Minutes" iconName="chevron_right" iconRight rotateOption="down" testID="b" />);
    const button = screen.getByTestId('b');
    // iconRight places the glyph's character after the title.
    expect(button.textContent).toBe(`Minutes${glyph('chevron_right')}`);
    const chevron = screen.getByText(glyph('chevron_right'));
    // The glyph points right by itself, so "down" is a quarter turn clockwise.
    expect(window.getComputedStyle(chevron).transform).toContain('rotate(90deg)');
  });

  it('a disabled button ignores presses and shows its disabled styles', () => {
    const onPress = jest.fn();
    render(
      <AppButton title="Send" onPress={onPress} disabled disabledStyle={{ backgroundColor: '#cccccc' }} disabledTitleStyle={{ color: '#999999' }} testID="b" />,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's #cccccc (204 in each channel) has to win over the button's built-in disabled
    // grey, so this also checks the order of the styles.
    expect(window.getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe('rgb(204, 204, 204)');
    // Likewise for the title: #999999 is 153 in each channel.
    expect(window.getComputedStyle(screen.getByText('Send')).color).toBe('rgb(153, 153, 153)');
  });

  it('draws the extra text after the button only with additionalTitle', () => {
    const { rerender } = render(<AppButton type="clear" title="Click here" additionalTitle addTitle=" to register" submitButtonWrapper={{}} />);
    // Matches part of the text, so the leading space of addTitle does not matter.
    expect(screen.getByText('to register', { exact: false })).toBeTruthy();
    // addTitle is still given here; without the additionalTitle flag it must not be drawn.
    rerender(<AppButton type="clear" title="Click here" addTitle=" to register" />);
    expect(screen.queryByText('to register', { exact: false })).toBeNull();
  });
});

describe('Modal', () => {
  it('shows nothing while not visible', () => {
    renderWithStore(<Modal visible={false} title="Delete" onClose={jest.fn()} testID="m" />);
    expect(screen.queryByTestId('m')).toBeNull();
  });

  it('its close glyph only reports the press; the card stays until the owner hides it', () => {
    const onClose = jest.fn();
    renderWithStore(
      <Modal visible title="Delete account" onClose={onClose} testID="m">
        <AppButton title="Yes" />
      </Modal>,
      { colours: { colorScheme: '#0a7e3c' } },
    );
    // The mock does not change `visible`, so a card that vanished after this press would have
    // closed itself.
    fireEvent.click(screen.getByTestId('m-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m').textContent).toContain('Delete account');
    // The card's background is the brand colour at 0.47 opacity: #0a7e3c is 10, 126, 60.
    expect(window.getComputedStyle(screen.getByTestId('m')).backgroundColor).toBe('rgba(10, 126, 60, 0.47)');
  });
});
