// The participant's peer group: the group chooser, the pictures with their states, and delete.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { readBackParams } from '../../shell/navigation/backRules';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useReturnToParent } from '../../shell/navigation/useReturnToParent';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { InfoModal } from '../../shell/widgets/InfoModal';
import { showAlert } from '../../shell/widgets/showAlert';
import { brandColour } from '../../shell/widgets/styles/colours';
import { tile as tileStyles } from '../../shell/widgets/styles/GlobalStyles';
import { Tile } from '../../shell/widgets/Tile';
import { serverAddress } from '../../state/config';
import { deleteUserPeerGroup, joinUserPeerGroup, leaveUserPeerGroup } from '../../state/peerGroups/peerGroupActions';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { assignedGroupEntry } from '../tools/getTools';
import { PeerGroupPicker } from './PeerGroupPicker';
import { peerGroupList, styles as entryStyles } from './PeerGroupStyles';
import {
  ENTRY_LABELS,
  entryState,
  findPracticeCompletedForEntry,
  findUnlockThresholdForEntryPerUser,
  joinableGroupOptions,
  type EntryState,
  type GroupOption,
} from './unlockRule';
import { usePeerGroupScreen } from './usePeerGroupScreen';

/**
 * Holds only what is shown of a picture. Its state isn't stored here: entryTile works it out on
 * each render from the entry's index and the group's figures.
 */
interface PeerGroupEntry {
  title?: string;
  image?: string | null;
}

/**
 * One shared array, so selectEntries returns the same reference whenever entries are missing. A
 * fresh [] would look like a change to useSelector and cause needless renders.
 */
const NO_ENTRIES: PeerGroupEntry[] = [];
/**
 * Uses the first assignable of type PeerGroup in the project's group. A gap anywhere on the way,
 * or entries that are no array, ends in NO_ENTRIES.
 */
const selectEntries = (state: RootState): PeerGroupEntry[] => {
  const assignable = state.user.project?.projectGroup?.assignables?.find((a) => a?.type === 'PeerGroup');
  return Array.isArray(assignable?.entries) ? assignable!.entries : NO_ENTRIES;
};
/**
 * Gives the bare id rather than the whole entry, so the screen and its effect react only when the
 * id itself changes; undefined means no assigned group.
 */
const selectAssignedId = (state: RootState): number | undefined => assignedGroupEntry(state.user.assignedPeerGroups, state.user.project)?.userPeerGroupId;

/**
 * Three states drive the screen: selectedId picks the group shown, pickerOpen shows the modal, and
 * waiting is shared by join, leave and delete and also becomes the picker's loading. Groups come
 * from usePeerGroupScreen and pictures from the project; entryTile brings them together. Each of
 * the three requests lets acceptedOrSaid judge the reply before the selection or the route
 * changes.
 */
export default function PeerGroupList({ navigation }: ScreenProps<'PeerGroupList'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const { store, t, groups, whenConnected, acceptedOrSaid } = usePeerGroupScreen();
  useReturnToParent(navigation, readBackParams(navigation, 'own'));
  const { refreshControl } = usePullToRefresh();
  const entries = useSelector(selectEntries);
  const assignedId = useSelector(selectAssignedId);
  // The store's group is only the starting value; later changes come from the effect below and
  // from an accepted join.
  const [selectedId, setSelectedId] = useState<number | undefined>(assignedId);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [waiting, setWaiting] = useState(false);

  // The selection follows the participant's group as the store changes.
  const previousAssigned = useRef(assignedId);
  // If the store's id goes from 4 to 7, 7 is selected; if it goes from 7 to undefined, the
  // selection is cleared. On mount the previous and current ids are equal, so the selection stays
  // as it is.
  useEffect(() => {
    if (assignedId !== undefined && assignedId !== previousAssigned.current) setSelectedId(assignedId);
    else if (assignedId === undefined && selectedId !== undefined) setSelectedId(undefined);
    // Must stay after the comparison; set before it, the two ids would be equal and a new group
    // would never be selected.
    previousAssigned.current = assignedId;
  }, [assignedId]); // eslint-disable-line react-hooks/exhaustive-deps -- the selection follows the store's group only, not the participant's own pick

  const group = groups.find((g) => g.id === selectedId);
  const s = peerGroupList(organizationColours);
  const e = entryStyles(organizationColours);
  const tiles = tileStyles(organizationColours);
  const scheme = brandColour(organizationColours);
  // Reads the project id and token from the store when a request starts, so a handler created in
  // an earlier render still sends current values. It needs a loaded project.
  const call = () => {
    const state = store.getState();
    return { projectId: state.user.project!.id, token: selectUserToken(state) };
  };

  // Shared by the group title and the chevron beside it, so both open the picker under the same
  // connection check.
  const openPicker = whenConnected(() => setPickerOpen(true));

  // The picker stays open with its spinner until the reply arrives, then closes whether or not the
  // join was accepted. A refused join leaves the earlier selection in place.
  const handleJoinGroup = async (option: GroupOption) => {
    setWaiting(true);
    const { projectId, token } = call();
    const reply = await dispatch(joinUserPeerGroup({ id: option.value }, projectId, token));
    // Selects the group at once on acceptance, without relying on the effect above to notice a new
    // assigned id.
    if (acceptedOrSaid(reply)) setSelectedId(option.value);
    setWaiting(false);
    setPickerOpen(false);
  };

  // An accepted leave goes back to the previous screen; a refused one ends the spinner and closes
  // the picker with the group still selected.
  const handleLeaveGroup = async () => {
    setWaiting(true);
    const { projectId, token } = call();
    const reply = await dispatch(leaveUserPeerGroup(projectId, token));
    if (acceptedOrSaid(reply)) {
      navigation.goBack();
      // Skips the resets below, since the participant is already on the way out of this screen.
      return;
    }
    setWaiting(false);
    setPickerOpen(false);
  };

  // Only asks the question; the request starts in the OK handler. With no group found for
  // selectedId, no alert opens.
  const deletePeerGroupAlert = () => {
    if (!group) return;
    showAlert('', `${t('delete_peer_group_alert_title', 'peer_group')} '${group.title}'?`, [
      { text: t('cancel_button_title', 'general'), style: 'cancel' },
      {
        text: t('ok_button_text', 'general'),
        // Works on the group captured when the question was shown, so the id sent belongs to the
        // title the participant confirmed, even if the selection has changed since.
        onPress: async () => {
          setWaiting(true);
          const { projectId, token } = call();
          const reply = await dispatch(deleteUserPeerGroup({ id: group.id }, projectId, token));
          if (!acceptedOrSaid(reply)) {
            // After a refusal the participant stays here, and ending the wait brings the delete
            // link back in place of the spinner.
            setWaiting(false);
            return;
          }
          // The deleted group's screen closes: back from the welcome leads to the Tools grid.
          navigation.navigate('Tools');
          navigation.navigate('PeerGroupsWelcome');
        },
      },
    ]);
  };

  // The entry's position is what the unlock functions receive, so reordering the project's entries
  // changes which pictures are locked. Only a completed entry shows its image on the tile; locked
  // and active ones get a plain colour.
  const entryTile = (entry: PeerGroupEntry, index: number) => {
    // The assertion holds because tiles are rendered only once a group is found and has at least
    // two users.
    const users = group!.users;
    const state: EntryState = entryState(index, users, group!.totalPracticesMinutes);
    const marker =
      state === 'locked' ? (
        <Icon name="lock" size={15} color={organizationColours.iconColor} />
      ) : state === 'active' ? (
        <View style={e.activeDot} />
      ) : (
        <View style={e.completedDot}>
          <Icon name="check" size={8} color="#fff" />
        </View>
      );
    // Hands the next screen the image address with the minutes and the threshold worked out for
    // this index. An active picture's image is thus left off its tile but passed on when the tile
    // is opened.
    const open = whenConnected(() => {
      // A locked tile still receives the press, so the refusal has to happen here.
      if (state === 'locked') return;
      navigation.navigate('PeerGroupTiledImageView', {
        image: serverAddress(entry.image),
        users,
        totalPracticesMinutes: findPracticeCompletedForEntry(index, users, group!.totalPracticesMinutes),
        tilesThresholdForEntryPerUser: findUnlockThresholdForEntryPerUser(index),
      });
    });
    return (
      <Tile
        key={index}
        background
        image={state === 'completed' ? (serverAddress(entry.image) ?? null) : null}
        noImageBackColor={state === 'locked' ? '#d5d5d5' : state === 'active' ? '#fff' : null}
        title={entry.title}
        titleStyle={tiles.titleStyle}
        tileWrapper={tiles.tileWrapper}
        innerStyle={tiles.innerStyle}
        imageStyle={tiles.imageStyle}
        topHeader
        topHeaderTitle
        topHeaderName={ENTRY_LABELS[state]}
        topHeaderNameStyle={e.entryHeader}
        topHeaderIconWithView={marker}
        innerTop={e.headerRow}
        onPress={open}
        testID={`peer-group-entry-${index}`}
      />
    );
  };

  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#fff' }} contentContainerStyle={s.content} refreshControl={refreshControl} testID="peer-group-list">
      <View style={s.titleRow}>
        <AppText style={s.title}>{t('peer_group_list_title', 'peer_group')}</AppText>
        <InfoModal name="question" size={30} staticTranslation={t('welcome_text', 'peer_group')} closeButtonTitle={t('close_modal_button_title', 'general')} />
      </View>
      <View style={s.memberRow}>
        <AppText style={s.memberLabel}>{t('member', 'peer_group')}</AppText>
        <View style={s.opener}>
          <AppButton type="clear" title={group?.title ?? ''} titleStyle={s.openerTitle} onPress={openPicker} testID="peer-group-opener" />
          <Icon
            name="chevron_right"
            size={30}
            color={organizationColours.iconColor}
            style={s.chevronDown}
            onPress={openPicker}
            accessibilityLabel={group?.title || t('member', 'peer_group')}
          />
        </View>
      </View>
      {group && group.users >= 2 ? <View style={tiles.container}>{entries.map(entryTile)}</View> : null}
      {group && group.users < 2 ? <AppText style={s.message}>{t('minimum_2_people_message', 'peer_group')}</AppText> : null}
      <View style={s.deleteWrap}>
        {waiting ? (
          <ActivityIndicator size="large" color={organizationColours.colorScheme ? scheme : '#000'} />
        ) : group?.canBeDeleted ? (
          <Pressable onPress={whenConnected(deletePeerGroupAlert)} testID="peer-group-delete" accessibilityRole="button">
            <AppText style={s.deleteTitle}>{`${t('delete_peer_group', 'peer_group')} '${group.title}'?`}</AppText>
          </Pressable>
        ) : null}
      </View>
      <PeerGroupPicker
        isModalVisible={pickerOpen}
        title={t('existing_peer_groups', 'peer_group')}
        options={joinableGroupOptions(groups, selectedId)}
        checkedOption={selectedId}
        closeModal={() => setPickerOpen(false)}
        onSubmit={(option) => void handleJoinGroup(option)}
        loading={waiting}
        selectedPeerGroupId={selectedId}
        onLeave={() => void handleLeaveGroup()}
        onCreate={() => {
          // pickerOpen belongs to this screen, not to the picker. Left true, it would keep the
          // modal up over the form or show it again on return.
          setPickerOpen(false);
          navigation.navigate('NewPeerGroup');
        }}
        accessibilityRole="scrollbar"
      />
    </ScrollView>
  );
}
