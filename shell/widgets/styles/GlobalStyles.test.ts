/*
 * Checks the style builders that take the organisation's colours by building real sheets and
 * reading single entries back as plain objects. Each case calls a builder with a small colours
 * record, flattens one entry and compares only the properties it names, so other properties may
 * change freely. The expected hex texts are the resolved defaults, which means that changing a
 * default colour fails these cases too. The loop over overlay colours ties two sheets to one rule,
 * since both take their tint from the same shared card shapes.
 */
import { StyleSheet } from 'react-native';
import { general, tile } from './GlobalStyles';
import { styles as offlineSync } from './OfflineSyncModalStyles';
import { styles as pickerStyles } from './OptionPickerStyles';
import { styles as selectorStyles } from './ProjectsSelectorStyles';

/**
 * Flattening merges arrays and nested styles into one object, so an entry reads the same however
 * its sheet composed it. The cast accepts entries of different sheets without naming their types.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, unknown>;

describe('style builders', () => {
  it('with no current project: default buttons, white body, grey titles', () => {
    const g = general({});
    expect(flat(g.submitButton)).toMatchObject({ borderRadius: 20, backgroundColor: '#354a9a' });
    expect(flat(g.container)).toMatchObject({ paddingLeft: 16, paddingRight: 16, backgroundColor: '#fff' });
    expect(flat(g.headerTitle)).toMatchObject({ fontFamily: 'NotoSans-Bold', fontSize: 24, color: '#616161', marginTop: 20 });
    expect(flat(tile({}).titleStyle).color).toBe('#616161');
  });

  it('a record with only colorScheme themes buttons and cards and leaves the rest at the defaults', () => {
    const colours = { colorScheme: '#0a7e3c' };
    expect(flat(general(colours).submitButton).backgroundColor).toBe('#0a7e3c');
    expect(flat(general(colours).container).backgroundColor).toBe('#fff');
    expect(flat(general(colours).secondaryTitle).color).toBe('#616161');
    expect(flat(selectorStyles(colours).projectsSelectorWrapper).backgroundColor).toBe('#0a7e3c');
    expect(flat(selectorStyles(colours).submitAddProjectButton)).toMatchObject({
      backgroundColor: '#0a7e3c',
      borderRadius: 20,
      borderWidth: 0.6,
      borderColor: '#fff',
    });
    expect(flat(offlineSync(colours).submitButton)).toMatchObject({ backgroundColor: '#0a7e3c', width: 150, borderRadius: 10 });
  });

  it('the overlay of the project switcher and the picker follow the overlay rule', () => {
    // With "#abc" the digits are doubled to "#aabbcc" before 77 is added, "#0a7e3c40" keeps its
    // own alpha, and no colour gives the default brand colour with 77.
    for (const [colorScheme, overlay] of [
      ['#0a7e3c', '#0a7e3c77'],
      ['#0a7e3c40', '#0a7e3c40'],
      ['#abc', '#aabbcc77'],
      [undefined, '#354a9a77'],
    ]) {
      expect(flat(selectorStyles({ colorScheme }).projectsSelectorModalWrapper).backgroundColor).toBe(overlay);
      expect(flat(pickerStyles({ colorScheme }).modalWrapper).backgroundColor).toBe(overlay);
    }
  });

  it('the tile grid: two columns of 220-high cards', () => {
    expect(flat(tile({}).tileWrapper)).toMatchObject({ width: '48%', height: 220, marginTop: 20, borderRadius: 10 });
    // arrayContaining ignores order and permits further keys, so adding a style passes while
    // renaming or removing one of these seven fails.
    expect(Object.keys(tile({}))).toEqual(
      expect.arrayContaining(['container', 'tileWrapper', 'titleStyle', 'innerStyle', 'imageStyle', 'subTitleWrap', 'subStyle']),
    );
  });
});
