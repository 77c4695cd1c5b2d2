/*
 * Walks the help card through one cycle, closed, open and closed again, in a store that supplies
 * the organisation's colour.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { InfoModal } from './InfoModal';
import { renderWithStore } from './testing/renderWithStore';

describe('InfoModal', () => {
  it('the glyph opens the card and its button closes it again, the glyph keeping its colour', () => {
    renderWithStore(<InfoModal name="question" size={30} color="#00aa00" staticTranslation="Breathe with the circle." closeButtonTitle="Close" />, {
      colours: { colorScheme: '#0a7e3c' },
    });
    expect(screen.queryByTestId('info-modal')).toBeNull();
    fireEvent.click(screen.getByTestId('info-modal-glyph'));
    // Explanation and button title are joined without a space, since textContent only
    // concatenates.
    expect(screen.getByTestId('info-modal').textContent).toBe('Breathe with the circle.Close');
    // The store's #0a7e3c is 10, 126, 60 in decimal: the button follows the organisation while the
    // glyph keeps its own colour.
    expect(window.getComputedStyle(screen.getByTestId('info-modal-close')).backgroundColor).toBe('rgb(10, 126, 60)');
    fireEvent.click(screen.getByTestId('info-modal-close'));
    expect(screen.queryByTestId('info-modal')).toBeNull();
    expect(window.getComputedStyle(screen.getByTestId('info-modal-glyph')).color).toBe('rgb(0, 170, 0)');
  });
});
