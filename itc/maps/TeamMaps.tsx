// The participant's teams with their shared maps, the archived team maps, and the modals that
// name a team, a team map or a rename.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { Navigation } from '../../shell/navigation/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { OptionPicker } from '../../shell/widgets/OptionPicker';
import { brandColour } from '../../shell/widgets/styles/colours';
import { createMap, createTeam, updateMap } from '../../state/itc/itcActions';
import type { ItcReply, ItcTeamRecord } from '../../state/itc/types';
import { AttributionFooter } from '../shared/AttributionFooter';
import { useItcAlert } from '../shared/ItcAlert';
import { ItcTextModal } from '../shared/ItcTextModal';
import { useItc } from '../shared/useItc';
import { ArchivedTile } from './ArchivedTile';
import { ItcMapTile, type OpenModal } from './ItcMapTile';
import { settleMapSave, useMapModal, type ModalData } from './useMapModal';
import { useOpenMap } from './useOpenMap';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

export interface TeamMapsProps {
  /**
   * A team without maps still gets its heading and a line saying there are none.
   */
  itcTeamMaps: ItcTeamRecord[];
  /**
   * Grouped by team like the current maps, so that each archived tile can carry its team's title.
   */
  archivedMaps: ItcTeamRecord[];
  navigation: Navigation;
}

/** Texts of the name modal: a team's, or a map's (new team maps and renames alike). */
export const teamModalTexts = (data: ModalData) =>
  data.kind === 'team'
    ? { title: 'create_your_team_title', hint: 'create_your_team_title_lightbulb', placeholder: 'textfield_help_text', subSection: 'team' as const }
    : { title: 'assign_title', hint: 'new_map_lightbulb', placeholder: 'textbox_help_text', subSection: 'shared' as const };

/**
 * Creating a team, creating a map and renaming share one name modal; the ModalData given to
 * modal.open records which of them is meant, and save reads it back. A tile asks for a rename
 * through openModal, while the open map is held here for the tiles of all teams.
 */
export function TeamMaps({ itcTeamMaps, archivedMaps, navigation }: TeamMapsProps) {
  const nameOf = useAccessibilityNames();
  const { dispatch, token, t, s, colours, connectedNow } = useItc();
  // The ids of all teams are joined, so one map at most is open across the whole screen. Teams
  // with maps 3 and 5, and 9, give [3, 5, 9]; if 5 is open and leaves the list, the result is null
  // in that same render.
  const [currentMapId, setCurrentMapId] = useOpenMap(itcTeamMaps.flatMap((team) => team.maps.map((m) => m.id)));
  const [pickerShown, setPickerShown] = useState(false);
  // The waiting flag travels with the modal: the text modal receives its setter, and settling the
  // save lowers it, either by closing or, without a reply, on its own so that the user can try
  // again.
  const modal = useMapModal();
  const [alert, alertElement] = useItcAlert('itc-team-alert');

  // The empty dependency list means that a list which becomes empty later does not bring the offer
  // back.
  useEffect(() => {
    // Without a team there is nothing to show: offer to create one at once.
    if (itcTeamMaps.length === 0) modal.open({ kind: 'team', title: '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the list is first built
  }, []);

  // Turns the tile's three arguments into the one record the modal keeps.
  const openModal: OpenModal = (kind, itcMapId, title) => modal.open({ kind, itcMapId, title });

  // With exactly one team there is nothing to choose, so the name is asked for at once. Any other
  // number, zero included, shows the picker first.
  const createNew = () => {
    if (itcTeamMaps.length === 1) modal.open({ kind: 'teamMap', selectedTeamId: itcTeamMaps[0].id, title: '' });
    else setPickerShown(true);
  };

  // The connection is read when the reply is settled, not when the save began, so the failure text
  // fits the moment it appears. The callback runs only on acceptance and after the modal has
  // closed.
  const afterSave = (reply: ItcReply | undefined, onAccepted: () => void) => settleMapSave(reply, modal, alert, t, onAccepted, connectedNow());

  // The kind picks the request. A rename has no branch by kind: it is recognised by its map id,
  // and data that fits none of the branches sends nothing.
  const save = async (title: string) => {
    // Taken once before any await, so the rest of the save works on the record it started with
    // even if the modal changes meanwhile.
    const data = modal.data;
    if (!data) return;
    if (data.kind === 'team') {
      const reply = await dispatch(createTeam({ title }, token));
      // Goes on to the members of the new team under the title just typed. An accepted reply that
      // carries no team only closes the modal.
      afterSave(reply, () => reply?.itcTeam && navigation.navigate('TeamMembers', { itcTeamId: reply.itcTeam.id, itcTeamTitle: title }));
    } else if (data.kind === 'teamMap' && data.selectedTeamId != null) {
      // Copied because the null check on the property does not carry over into the callback below
      // for the type checker.
      const teamId = data.selectedTeamId;
      const reply = await dispatch(createMap({ title, map_type: 'team', itc_team_id: teamId }, token));
      // Opens the new map at once with the id from the reply and the team chosen before the name
      // was asked.
      afterSave(reply, () => reply?.itcMap && navigation.navigate('TeamResponses', { itcMapId: reply.itcMap.id, itcTeamId: teamId }));
    } else if (data.itcMapId != null) {
      // There is nowhere to go after a rename, hence the empty callback; closing the modal is all
      // that acceptance brings.
      afterSave(await dispatch(updateMap({ title, id: data.itcMapId }, token)), () => undefined);
    }
  };

  // Teams without archived maps drop out first, so the archive heading appears only when at least
  // one tile follows. Two teams with 0 and 2 archived maps leave one entry and two tiles.
  const archivedEntries = archivedMaps.filter((team) => team.maps.length > 0);
  // Null exactly while the modal is closed. A new team map and a rename get the same wording.
  const texts = modal.data ? teamModalTexts(modal.data) : null;

  return (
    <View style={s.list} testID="itc-team-maps">
      <ScrollView contentContainerStyle={s.listContent}>
        {itcTeamMaps.map((team) => (
          <View key={team.id} testID={`itc-team-${team.id}`}>
            <View style={s.teamHeader}>
              <AppText style={s.heading}>{team.title}</AppText>
              <Icon
                name="profile"
                size={30}
                color={brandColour(colours)}
                onPress={() => navigation.navigate('TeamMembers', { itcTeamId: team.id, itcTeamTitle: team.title })}
                accessibilityLabel={`${nameOf('team_members')} ${team.title}`}
                testID={`itc-team-${team.id}-members`}
              />
            </View>
            {team.maps.length === 0 ? <AppText style={s.empty}>{t('no_itc_maps_available', 'itc_maps', 'shared')}</AppText> : null}
            {team.maps.map((map) => (
              <ItcMapTile
                key={map.id}
                itcMap={map}
                itcMapType="team"
                itcTeamId={team.id}
                currentMapId={currentMapId}
                setCurrentMapId={setCurrentMapId}
                navigation={navigation}
                openModal={openModal}
              />
            ))}
          </View>
        ))}
        {archivedEntries.length > 0 ? (
          <View style={s.archivedBlock} testID="itc-team-archived">
            <AppText style={s.heading}>{t('archived_maps', 'itc_maps', 'shared')}</AppText>
            {archivedEntries.flatMap((team) => team.maps.map((map) => <ArchivedTile key={map.id} itcMap={map} teamTitle={team.title} />))}
          </View>
        ) : null}
        <AttributionFooter />
        <View style={s.listEnd} />
      </ScrollView>
      <AppButton
        title={t('add_new_team', 'itc_maps', 'team')}
        containerStyle={s.floatingLeft}
        buttonStyle={{ backgroundColor: 'transparent', paddingHorizontal: 15 }}
        onPress={() => modal.open({ kind: 'team', title: '' })}
        testID="itc-team-add"
      />
      <AppButton
        title={t('create_new', 'itc_maps', 'shared')}
        containerStyle={s.floatingRight}
        buttonStyle={{ backgroundColor: 'transparent', paddingHorizontal: 15 }}
        onPress={createNew}
        testID="itc-team-create"
      />
      {/* No waiting flag here: the picker's own would freeze the name modal it opens. */}
      <OptionPicker
        isModalVisible={pickerShown}
        options={itcTeamMaps.map((team) => ({ name: team.title, value: team.id }))}
        hint={t('select_your_team', 'itc_maps', 'team')}
        onSubmit={(option) => {
          // The picker is hidden before the name modal opens, so the two are not shown together.
          setPickerShown(false);
          // The team id is made a number again for the request. Submitting without an option only
          // closes the picker.
          if (option) modal.open({ kind: 'teamMap', selectedTeamId: Number(option.value), title: '' });
        }}
        onCloseModal={() => setPickerShown(false)}
        testID="itc-team-picker"
      />
      {modal.shown && texts ? (
        <ItcTextModal
          disableEditor
          text={modal.data?.title ?? ''}
          title={t(texts.title, 'itc_maps', texts.subSection)}
          hint={t(texts.hint, 'itc_maps', texts.subSection)}
          placeholder={t(texts.placeholder, 'itc_maps', texts.subSection)}
          setShowModal={(shown) => !shown && modal.close()}
          save={(title) => void save(title)}
          loading={modal.loading}
          setLoading={modal.setLoading}
          testID="itc-name-modal"
        />
      ) : null}
      {alertElement}
    </View>
  );
}
