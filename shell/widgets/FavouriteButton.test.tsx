/*
 * Checks FavouriteButton and then Tile, which can carry a heart of its own. Glyphs are compared as
 * the characters they draw, and colours and borders as computed styles. Presses are counted on
 * mocks, to tell a press on the heart from one on the card.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { FavouriteButton } from './FavouriteButton';
import { Tile } from './Tile';
import { glyph } from './testing/glyphs';
import { renderWithStore } from './testing/renderWithStore';

describe('FavouriteButton', () => {
  // Only truthiness counts: a whole record fills the heart just as true does, while false, null
  // and a missing value leave it empty.
  it.each([
    ['a favourite record', { id: 7, favouritableId: 3 }, 'favourite_filled'],
    ['true', true, 'favourite_filled'],
    ['false', false, 'favourite_empty'],
    ['null', null, 'favourite_empty'],
    ['missing', undefined, 'favourite_empty'],
  ])('%s shows the %s heart', (_label, isFavourited, name) => {
    renderWithStore(<FavouriteButton isFavourited={isFavourited} />);
    expect(screen.getByTestId('favourite-button').textContent).toBe(glyph(name));
  });

  it("draws the heart at 23 in the organisation's brand colour and reports presses", () => {
    const onPress = jest.fn();
    renderWithStore(<FavouriteButton isFavourited onPress={onPress} />, { colours: { colorScheme: '#0a7e3c' } });
    const heart = screen.getByText(glyph('favourite_filled'));
    // The brand colour #0a7e3c reads back as 10, 126, 60.
    expect(window.getComputedStyle(heart)).toMatchObject({ fontSize: '23px', color: 'rgb(10, 126, 60)' });
    fireEvent.click(screen.getByTestId('favourite-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The expected values are strings because getAttribute returns the attribute's text.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('is a named check box, checked %s', (isFavourited, checked) => {
    renderWithStore(<FavouriteButton isFavourited={isFavourited} />);
    // Finding it by role and name also proves that a button showing nothing but a glyph is
    // announced with a name.
    expect(screen.getByRole('checkbox', { name: 'Favourite' }).getAttribute('aria-checked')).toBe(checked);
  });
});

describe('Tile', () => {
  const style = (id: string) => window.getComputedStyle(screen.getByTestId(id));

  it('without a picture: a grey border and the record colour', () => {
    renderWithStore(<Tile background title="Calm" noImageBackColor="#ffeedd" />);
    // #ffeedd is 255, 238, 221. The border colour is compared as text, so its spelling counts: no
    // spaces, and the alpha written 1.00.
    expect([style('tile-card').borderTopWidth, style('tile-card').borderTopColor, style('tile-card').backgroundColor]).toEqual([
      '1px',
      'rgba(201,201,201,1.00)',
      'rgb(255, 238, 221)',
    ]);
  });

  it('with a picture: neither the border nor the colour', () => {
    renderWithStore(<Tile background image="https://media.example/calm.png" title="Calm" noImageBackColor="#ffeedd" />);
    // The same title and colour as in the test above, with only the picture added, so the picture
    // alone must remove both.
    expect(style('tile-card').borderTopWidth).not.toBe('1px');
    expect(style('tile-card').backgroundColor).not.toBe('rgb(255, 238, 221)');
  });

  it('pressing the heart calls only favouriteButtonOnPress; the card calls onPress', () => {
    const onPress = jest.fn();
    const favouriteButtonOnPress = jest.fn();
    renderWithStore(
      <Tile background title="Calm" onPress={onPress} showFavouriteButton isFavourited={false} favouriteButtonOnPress={favouriteButtonOnPress} />,
    );
    fireEvent.click(screen.getByTestId('tile-favourite'));
    // Counts are in the order card, heart. A press on the heart that also reached the card would
    // give [1, 1] here.
    expect([onPress.mock.calls.length, favouriteButtonOnPress.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('Calm'));
    // The heart's count stays at 1 from before; only the card's has grown.
    expect([onPress.mock.calls.length, favouriteButtonOnPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws the header row, title, subtitle and its glyph', () => {
    renderWithStore(
      <Tile
        background
        title="Course"
        topHeader
        topHeaderTitle
        topHeaderName="Week 1"
        topHeaderIconName="lock"
        subTitle="Resume"
        icon_1
        iconName_1="arrow_right"
        size_1={22}
      />,
    );
    // textContent follows document order: the header's name and glyph, then title and subtitle,
    // and the tile's own glyph last.
    expect(screen.getByTestId('tile').textContent).toBe(`Week 1${glyph('lock')}CourseResume${glyph('arrow_right')}`);
  });
});
