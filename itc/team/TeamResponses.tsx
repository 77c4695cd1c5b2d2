// One team map, fetched and held while the screen is open, on two tabs: the map and the
// observations. The observation channel keeps it live.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import { openCableChannel } from '../../shell/cable/cableChannel';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { brandColour } from '../../shell/widgets/styles/colours';
import { fetchTeamMap } from '../../state/itc/itcActions';
import type { ItcMapRecord } from '../../state/itc/types';
import { selectUserToken } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { ResponseGroupEditor } from '../responses/ResponseGroupEditor';
import { useItcAlert } from '../shared/ItcAlert';
import { ItcTabBar } from '../shared/ItcTabBar';
import { readReply } from '../shared/replies';
import { useItc } from '../shared/useItc';
import { applyFrame, type ObservationFrame } from './observationFrames';
import { ObservationsTab } from './ObservationsTab';

/**
 * Owns the team map for both tabs. The first fetch, the channel and the tabs all write through
 * `replaceMap`, and whatever ends the visit goes through `close`. The fetch and the channel start
 * independently on opening.
 */
export default function TeamResponses({ navigation }: ScreenProps<'TeamResponses'>) {
  const { dispatch, t, s, colours } = useItc();
  const token = useSelector((state: RootState) => selectUserToken(state));
  const itcMapId = navigation.params.itcMapId as number | undefined;
  const itcTeamId = navigation.params.itcTeamId as number | undefined;
  // 0 is the map, 1 the observations, in the order of `headings`.
  const [tab, setTab] = useState(0);
  const [map, setMap] = useState<ItcMapRecord | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);
  const [alert, alertElement] = useItcAlert('itc-team-screen-alert');
  // Frames, replies and the editor all change the map as held at that moment.
  const held = useRef<ItcMapRecord | undefined>(undefined);
  // Writes the ref before the state. Two frames can arrive before the next render; the second must
  // build on the result of the first, which only the ref already holds. The empty dependency list
  // keeps the function stable for callbacks created once.
  const replaceMap = useCallback((next: ItcMapRecord | undefined) => {
    held.current = next;
    setMap(next);
  }, []);
  const mounted = useRef(true);
  const closed = useRef(false);
  // Several events may each ask to leave; the screen goes back once, and only while shown.
  const close = useCallback(() => {
    // `closed` is set only after these checks pass, so a request made while another screen is in
    // front doesn't block a later one.
    if (closed.current || !mounted.current || !navigation.isFocused()) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and setup a second time on the same
    // component, as StrictMode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useEffect(() => {
    if (itcMapId == null || itcTeamId == null) return;
    setWaiting(true);
    void dispatch(fetchTeamMap({ itc_map_id: itcMapId, itc_team_id: itcTeamId }, token)).then((reply) => {
      if (!mounted.current) return;
      setWaiting(false);
      if (!reply) return;
      // Archived comes before the check for a refusal, so the screen closes without an alert.
      if (reply.isArchived) return close();
      const outcome = readReply(reply, t);
      if (outcome.kind === 'refused') {
        // There is nothing to show without a map, so both ways of dismissing the alert leave the
        // screen.
        alert.setAlert({ visible: true, title: outcome.text, confirmTitle: t('ok_button_text', 'general'), onClose: close, onConfirm: close });
        return;
      }
      if (reply.itcMap) replaceMap(reply.itcMap);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Doesn't wait for the fetch. Until a map is held, `applyFrame` acts on "archived" alone and
  // hands back undefined for the rest, which causes no update.
  useEffect(() => {
    if (itcMapId == null || !token) return;
    const channel = openCableChannel(token, { channel: 'ObservationChannel', map_id: itcMapId }, (message) => {
      // This callback belongs to the first render, where `map` is undefined for good; only the ref
      // gives it the current map.
      const result = applyFrame(held.current, message as ObservationFrame);
      // An ignored frame returns the same map object, so comparing by identity spares a render.
      if (result.close) close();
      else if (result.map !== held.current) replaceMap(result.map);
    });
    return () => channel.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const scheme = brandColour(colours);
  const headings = [t('itc_map', 'itc_maps', 'shared'), t('observations', 'itc_maps', 'team')];
  // The map tab is merely hidden on switching, so the editor keeps its state. The observations tab
  // is mounted anew each time and starts with its assumptions folded.
  return (
    <View style={s.screen} testID="itc-team-responses">
      <ItcTabBar headings={headings} tab={tab} onSelect={setTab} testID="itc-team-tab" />
      {waiting ? <ActivityIndicator size="large" color={scheme} style={{ marginTop: 30 }} /> : null}
      {map && itcMapId != null ? (
        <>
          <View style={[s.list, tab !== 0 && { display: 'none' }]}>
            <ResponseGroupEditor
              itcMapId={itcMapId}
              itcMapType="team"
              group="map_group"
              currentTab={tab}
              setCurrentTab={setTab}
              navigation={navigation}
              itcMapData={map}
              setItcMapData={replaceMap}
              setItcTeamMap={replaceMap}
              itcTeamId={itcTeamId}
              onLeave={close}
            />
          </View>
          {tab === 1 ? (
            <ObservationsTab itcMap={map} setItcMap={replaceMap} heldMap={held} itcTeamId={itcTeamId} navigation={navigation} onLeave={close} />
          ) : null}
        </>
      ) : null}
      {alertElement}
    </View>
  );
}
