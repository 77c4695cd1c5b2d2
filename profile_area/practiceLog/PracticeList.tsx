// The rows of the practice log: date, duration and name, newest first.
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import type { UserPracticeRecord } from '../../state/practices/types';
import { useT } from '../../state/translations/useT';
import { durationFormat, PAGE_SIZE, practiceName, shownDate, visiblePractices } from './practiceLogRules';
import { list as listStyles } from './PracticeLogStyles';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * The list keeps no practices of its own: a press on an edit icon hands the whole record back to
 * the host through setCurrentPracticeForEdit.
 */
export interface PracticeListProps {
  practices: readonly UserPracticeRecord[];
  showUpTo?: number;
  setCurrentPracticeForEdit: (practice: UserPracticeRecord) => void;
  /** What the page shows above and below the rows, scrolling with them. */
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

type ListStyles = ReturnType<typeof listStyles>;

/**
 * Styles, texts and colour arrive ready made, so a row calls no hooks and depends on its props
 * alone. The memo below compares them by identity, and a new object or function in any of them
 * redraws the row.
 */
interface RowProps {
  entry: UserPracticeRecord;
  rowId: string;
  styles: ListStyles;
  customTitle: string;
  editName: string;
  brand: string;
  onEdit: (practice: UserPracticeRecord) => void;
}

/**
 * Only a custom practice gets the edit icon; other entries show the same columns but cannot be
 * opened from here.
 */
const PracticeRow = React.memo(function PracticeRow({ entry, rowId, styles: s, customTitle, editName, brand, onEdit }: RowProps) {
  return (
    <View testID={`practice-row-${rowId}`}>
      <View style={s.listItems}>
        <AppText style={s.dateItem}>{shownDate(entry.completedAt)}</AppText>
        <AppText style={s.durationItem}>{durationFormat(entry.duration)}</AppText>
        <View style={s.practiceItem}>
          <AppText style={s.header}>{practiceName(entry, customTitle)}</AppText>
          {entry.isCustom ? (
            <Icon
              name="edit"
              size={25}
              color={brand}
              style={s.actionIcon}
              onPress={() => onEdit(entry)}
              accessibilityLabel={editName}
              testID={`practice-edit-${rowId}`}
            />
          ) : null}
        </View>
      </View>
      <View style={s.underline} />
    </View>
  );
});

/**
 * The position is added because an id may be missing or repeated, and list keys must be unique: id
 * 12 in first place gives "12-0", and no id in fourth place gives "-3". The price is that an entry
 * inserted at the top changes the keys of those below it, which are then mounted anew.
 */
const rowKey = (entry: UserPracticeRecord, index: number) => `${String(entry.id ?? '')}-${index}`;
/** The first page and the next, so a press of "show more" draws its rows at once. */
const FIRST_DRAW = 2 * PAGE_SIZE;

export function PracticeList({ practices, showUpTo, setCurrentPracticeForEdit, header, footer, refreshControl, contentContainerStyle }: PracticeListProps) {
  const nameOf = useAccessibilityNames();
  const { organizationColours } = useConnectedScreenProps();
  // Kept between renders because the rows receive this object as a prop; building it each time
  // would defeat their memo.
  const s = useMemo(() => listStyles(organizationColours), [organizationColours]);
  const brand = brandColour(organizationColours);
  const customTitle = useT('profile', 'dashboard')('custom_practice_title');
  const editName = nameOf('edit');
  const shown = useMemo(() => visiblePractices(practices, showUpTo), [practices, showUpTo]);
  // The host's handler changes at every render; the rows keep one that calls the latest.
  const edit = useRef(setCurrentPracticeForEdit);
  // Written on every render, so a press after it reaches the host's current handler and not the
  // one from the first render.
  edit.current = setCurrentPracticeForEdit;
  // The empty dependency list is right because only the ref is read, and its identity does not
  // change. Passing the host's handler directly would give renderRow and each row a new function
  // at every host render.
  const onEdit = useCallback((practice: UserPracticeRecord) => edit.current(practice), []);
  // Everything a row shows besides its entry has to be in the dependency list, or rows would keep
  // an old language or colour. The row id falls back to the position only when the id is null or
  // undefined, so an id of 0 is kept.
  const renderRow = useCallback(
    ({ item, index }: { item: UserPracticeRecord; index: number }) => (
      <PracticeRow entry={item} rowId={String(item.id ?? index)} styles={s} customTitle={customTitle} editName={editName} brand={brand} onEdit={onEdit} />
    ),
    [s, customTitle, editName, brand, onEdit],
  );
  // A window of 7 keeps about seven screen heights of rows mounted, the visible one and three on
  // either side; rows further away are dropped and drawn again when scrolled back to.
  return (
    <FlatList
      data={shown}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={FIRST_DRAW}
      maxToRenderPerBatch={PAGE_SIZE}
      windowSize={7}
      testID="practice-list"
    />
  );
}

export default PracticeList;
