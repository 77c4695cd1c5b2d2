// The participant's own maps, the archived ones, and the modal that names a new map or renames one.
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { Navigation } from '../../shell/navigation/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { createMap, updateMap } from '../../state/itc/itcActions';
import type { ItcMapRecord, ItcReply } from '../../state/itc/types';
import { AttributionFooter } from '../shared/AttributionFooter';
import { useItcAlert } from '../shared/ItcAlert';
import { tileStep } from '../shared/ItcMapsStyles';
import { ItcTextModal } from '../shared/ItcTextModal';
import { useItc } from '../shared/useItc';
import { ArchivedTile } from './ArchivedTile';
import { ItcMapTile, type OpenModal } from './ItcMapTile';
import { selectedMapScroll } from './mapTileRules';
import { settleMapSave, useMapModal } from './useMapModal';
import { useOpenMap } from './useOpenMap';

export interface IndividualMapsProps {
  itcMaps: ItcMapRecord[];
  archivedMaps: ItcMapRecord[];
  navigation: Navigation;
  /**
   * The map to open and scroll to, left undefined when the route names none.
   */
  selectedMapId?: number;
}

export function IndividualMaps({ itcMaps, archivedMaps, navigation, selectedMapId }: IndividualMapsProps) {
  const { dispatch, token, t, s, connectedNow } = useItc();
  // One id is held for the whole list and passed to each tile with its setter. The hook is given
  // the ids of the current maps, so it has to be called with the list as it is now.
  const [currentMapId, setCurrentMapId] = useOpenMap(itcMaps.map((m) => m.id));
  const modal = useMapModal();
  const [alert, alertElement] = useItcAlert('itc-individual-alert');
  const scroll = useRef<ScrollView>(null);
  // A list built anew (on opening, after a reconnect) starts closed, whatever the route says.
  // Each return with a map brings a new params record, so the same map opens again after the
  // participant closed it.
  const previousParams = useRef(navigation.params);
  // The effect below reads the list through this ref, so a change of the maps alone does not run
  // it and scroll the participant away. It is written during render, so the effect sees the latest
  // list.
  const maps = useRef(itcMaps);
  maps.current = itcMaps;

  useEffect(() => {
    // Compares the record itself, not its content. On the first run both are the same and nothing
    // opens. If map 7 was closed and the participant returns with 7 again, the id is unchanged but
    // the record is new, so it opens once more.
    if (navigation.params === previousParams.current) return;
    // Remembered before the check for a map, so a record without one is used up too.
    previousParams.current = navigation.params;
    if (selectedMapId === undefined) return;
    // The rule returns both the id to open and the distance to scroll, worked out from the map's
    // place in the list and the step of one tile.
    const { open, offset } = selectedMapScroll(maps.current, selectedMapId, tileStep());
    setCurrentMapId(open);
    scroll.current?.scrollTo({ y: offset, animated: true });
  }, [navigation.params, selectedMapId, setCurrentMapId]);

  // Creating passes the kind alone, so the modal then starts with an empty text; a rename brings
  // the map's id and present title.
  const openModal: OpenModal = (kind, itcMapId, title) => modal.open({ kind, itcMapId, title });

  // Shared by both kinds of save. connectedNow() is called when the reply is in, so it tells the
  // connection at that moment and not at the last render.
  const afterSave = (reply: ItcReply | undefined, onAccepted: () => void) => settleMapSave(reply, modal, alert, t, onAccepted, connectedNow());

  const save = async (title: string) => {
    // Taken once before the request, so what the modal holds later does not change which map this
    // save is about.
    const data = modal.data;
    if (!data) return;
    // Checks for null and undefined, not for falsiness, so an id of 0 would still count as a map
    // to rename.
    if (data.kind === 'edit' && data.itcMapId != null) {
      // A rename has nothing left to do once accepted, so its callback is empty; the participant
      // stays on the list.
      afterSave(await dispatch(updateMap({ title, id: data.itcMapId }, token)), () => undefined);
    } else {
      const reply = await dispatch(createMap({ title, map_type: 'individual' }, token));
      // Runs when settleMapSave accepts the reply. The new map is opened straight away by the id
      // in the reply, and without an id the list simply stays.
      afterSave(reply, () => {
        if (reply?.itcMap?.id != null) navigation.navigate('IndividualResponses', { itcMapId: reply.itcMap.id });
      });
    }
  };

  // Shown by the list and not by the tile, because the tile of a deleted map disappears as soon as
  // the map leaves itcMaps. It has one button and no handler, as there is nothing left to decide.
  const mapDeleted = () =>
    alert.setAlert({
      visible: true,
      title: t('map_deleted', 'itc_maps', 'alerts'),
      confirmTitle: t('confirm_button_title', 'general'),
      cancelTitle: undefined,
      onClose: undefined,
      onConfirm: undefined,
    });

  return (
    <View style={s.list} testID="itc-individual-maps">
      <ScrollView ref={scroll} contentContainerStyle={s.listContent}>
        {itcMaps.length === 0 ? <AppText style={s.empty}>{t('no_itc_maps_available', 'itc_maps', 'shared')}</AppText> : null}
        {itcMaps.map((map) => (
          <ItcMapTile
            key={map.id}
            itcMap={map}
            itcMapType="individual"
            currentMapId={currentMapId}
            setCurrentMapId={setCurrentMapId}
            navigation={navigation}
            openModal={openModal}
            onMapDeleted={mapDeleted}
          />
        ))}
        {archivedMaps.length > 0 ? (
          <View style={s.archivedBlock} testID="itc-individual-archived">
            <AppText style={s.heading}>{t('archived_maps', 'itc_maps', 'shared')}</AppText>
            {archivedMaps.map((map) => (
              <ArchivedTile key={map.id} itcMap={map} />
            ))}
          </View>
        ) : null}
        <AttributionFooter />
        <View style={s.listEnd} />
      </ScrollView>
      <AppButton
        title={t('create_new', 'itc_maps', 'shared')}
        containerStyle={s.floatingCentre}
        buttonStyle={{ backgroundColor: 'transparent', paddingHorizontal: 20 }}
        onPress={() => openModal('create')}
        testID="itc-individual-create"
      />
      {modal.shown ? (
        <ItcTextModal
          disableEditor
          text={modal.data?.title ?? ''}
          title={t('assign_title', 'itc_maps', 'shared')}
          hint={t('new_map_lightbulb', 'itc_maps', 'shared')}
          placeholder={t('textbox_help_text', 'itc_maps', 'shared')}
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
