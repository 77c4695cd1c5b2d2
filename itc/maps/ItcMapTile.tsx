// One map of a list: the card that opens it, its rename and toggle, and when open its
// assumptions with their test designs, the summary, archive and delete.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, View } from 'react-native';
import type { Navigation } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { HtmlText } from '../../shell/widgets/html/HtmlText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import { byDevice } from '../../shell/widgets/styles/tablet';
import { archiveMap, createNewDesign, deleteAssumption, deleteMap, deleteTestDesign } from '../../state/itc/itcActions';
import type { ItcMapRecord, ItcMapType, ItcReply } from '../../state/itc/types';
import { useItcAlert } from '../shared/ItcAlert';
import { GREY, iconColour } from '../shared/ItcMapsStyles';
import { readReply } from '../shared/replies';
import { useItc } from '../shared/useItc';
import { defaultPlanGroup, designsOf, learningsComplete, mapAssumptions, planComplete, summaryUid } from './mapTileRules';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * The tile itself calls this only with 'edit', its own id and its present title. In TeamMaps the
 * three arguments become the ModalData of the name modal, and the id decides which map the save
 * renames.
 */
export type OpenModal = (kind: 'create' | 'edit', itcMapId?: number, title?: string) => void;

export interface ItcMapTileProps {
  itcMap: ItcMapRecord;
  itcMapType: ItcMapType;
  /**
   * Passed on to TeamResponses when a team map is opened; an individual map never reads it.
   */
  itcTeamId?: number;
  /**
   * The list owns this value and gives the same one to its tiles, so opening one map closes the
   * one that was open before.
   */
  currentMapId: number | null;
  setCurrentMapId: (id: number | null) => void;
  navigation: Navigation;
  openModal: OpenModal;
  /** The list's own alert says a deleted map is gone, since this tile unmounts. */
  onMapDeleted?: () => void;
}

/**
 * The card, rename icon and toggle are shown at all times, and the details only while the list
 * names this map as the open one. Each change to the map goes through send, which raises the
 * waiting flag, and then stop, which lowers it. Deletions and archiving first pass through
 * askToConfirm; a new design does not. Nothing here edits itcMap: what is shown is worked out
 * again from the prop on each render.
 */
export function ItcMapTile({ itcMap, itcMapType, itcTeamId, currentMapId, setCurrentMapId, navigation, openModal, onMapDeleted }: ItcMapTileProps) {
  const nameOf = useAccessibilityNames();
  const { dispatch, token, t, s, colours } = useItc();
  // The map id is part of the alert's id, so the alerts of several tiles in one list stay
  // distinct.
  const [alert, alertElement] = useItcAlert(`itc-tile-${itcMap.id}-alert`);
  // One flag serves every request of the tile. While it is set the trash icons and the new-design
  // link give way to spinners, so a design being deleted also holds back work on the other
  // assumptions.
  const [waiting, setWaiting] = useState(false);
  // A ref, because code that resumes after an await must see the present value and not the one
  // from the render it started in.
  const mounted = useRef(true);
  // The inner function is the cleanup and runs when the tile leaves the list, which an archive or
  // a deletion can cause before its own handler has finished.
  useEffect(() => () => void (mounted.current = false), []);
  const open = currentMapId === itcMap.id;
  // Starts at the value that matches the first render, so a tile that is already open does not
  // swing its arrow on appearing. The ref keeps the same animated value across renders.
  const turn = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Runs from wherever the arrow stands now, so toggling again halfway turns it back without a
  // jump.
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [open, turn]);
  // The arrow points right when unrotated. Closed is 450 degrees, a full turn plus 90, so it
  // points down; open is 270, so it points up. Halfway, at 0.5, it passes 360 and points right.
  // Using 90 for closed would look the same at rest but reverse the direction of the turn.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['450deg', '270deg'] });
  const scheme = brandColour(colours);
  const glyph = byDevice(30, 40);
  const individual = itcMapType === 'individual';

  // Ends the wait that send began. Once the tile is gone it does nothing.
  const stop = () => mounted.current && setWaiting(false);
  // Closing and confirming run the same optional callback, so it does not matter which way the
  // reader dismisses the text.
  const refusalAlert = (text: string, onClose?: () => void) =>
    alert.setAlert({ visible: true, title: text, confirmTitle: t('ok_button_text', 'general'), onClose, onConfirm: onClose });

  /** Asks first; nothing is asked while the tile waits, except where `evenWhileWaiting`. */
  const askToConfirm = (key: string, step: () => void, evenWhileWaiting = false) => {
    // The archive and delete rows remain pressable during a request, as only their glyph changes
    // to a spinner. This check is what keeps them from asking a second question meanwhile.
    if (waiting && !evenWhileWaiting) return;
    // The step hangs on the confirm button alone; cancelling has no handler here and so sends
    // nothing.
    alert.setAlert({
      visible: true,
      title: t(key, 'itc_maps', 'alerts'),
      cancelTitle: t('cancel', 'general'),
      confirmTitle: t('confirm_button_title', 'general'),
      onClose: undefined,
      onConfirm: step,
    });
  };

  // Raises the flag before the request starts and returns both the raw reply and its reading. It
  // leaves the flag up on purpose of its callers: each must call stop itself, because remove holds
  // the wait until a refusal has been dismissed.
  const send = async (request: (d: typeof dispatch) => Promise<ItcReply | undefined>) => {
    setWaiting(true);
    const reply = await request(dispatch);
    return { reply, outcome: readReply(reply, t) };
  };

  // An individual map opens on tab 0 at its default plan group. With no such group both the
  // assumption and the group are undefined, and a null assumptionId is turned into undefined as
  // well. A team map needs only the map and team ids.
  const openMap = () => {
    if (individual) {
      const plan = defaultPlanGroup(itcMap);
      navigation.navigate('IndividualResponses', {
        itcMapId: itcMap.id,
        assumptionId: plan?.assumptionId ?? undefined,
        assumptionGroupUid: plan?.uid,
        tab: 0,
        isIndividual: false,
      });
    } else navigation.navigate('TeamResponses', { itcMapId: itcMap.id, itcTeamId });
  };

  // Tab 1 is the test and tab 2 its learnings. Without a uid the first design of the assumption is
  // taken, and if there is none the group stays undefined.
  const openDesign = (assumptionId: number, uid: string | undefined, tab: 1 | 2) =>
    navigation.navigate('IndividualResponses', {
      itcMapId: itcMap.id,
      assumptionId,
      assumptionGroupUid: uid ?? designsOf(itcMap, assumptionId)[0]?.uid,
      tab,
      isIndividual: true,
    });

  // Creates a design and goes straight to its test tab, using the uid from the reply, so it need
  // not wait for the map prop to contain the new design.
  const newDesign = async (assumptionId: number) => {
    // There is no question to confirm here, so the check in askToConfirm does not cover this path.
    if (waiting) return;
    const { reply } = await send((d) => d(createNewDesign({ itc_map_id: itcMap.id, assumption_id: assumptionId }, token)));
    // Comes before the checks on the reply, so each way out below leaves the controls usable
    // again.
    stop();
    // Only a reply with a uid, without errors and not marked archived leads on to the new design;
    // otherwise the tile stays as it is.
    if (!reply || reply.isArchived || reply.errors || !reply.uid) return;
    // A reply that arrives after the tile has gone must not pull the user to another screen.
    if (mounted.current) openDesign(assumptionId, reply.uid, 1);
  };

  const removeDesign = (uid: string) =>
    askToConfirm('test_and_learn_delete_confirmation', async () => {
      const { reply, outcome } = await send((d) => d(deleteTestDesign({ uid, map_id: itcMap.id }, token)));
      stop();
      // A reply marked archived shows no refusal text, even when it reads as refused. The mounted
      // check keeps the alert from being set on a tile that has left the list.
      if (!reply?.isArchived && outcome.kind === 'refused' && mounted.current) refusalAlert(outcome.text);
    });

  // The last argument lets this question through even while another request is running.
  const removeAssumption = (id: number) =>
    askToConfirm(
      'delete_individual_assumption_confirmation',
      async () => {
        // Only the end of the request matters here; the reply is not read.
        await send((d) => d(deleteAssumption({ id }, token)));
        stop();
      },
      true,
    );

  // Serves both kinds of map, with a question worded for each. Acceptance needs no step here
  // beyond ending the wait.
  const archive = () =>
    askToConfirm(individual ? 'archive_individual_map_confirmation' : 'archive_team_map_confirmation', async () => {
      const { outcome } = await send((d) => d(archiveMap({ id: itcMap.id }, token)));
      stop();
      if (outcome.kind === 'refused' && mounted.current) refusalAlert(outcome.text);
    });

  // Reached only from the delete row, which is drawn for individual maps. The outcomes part ways:
  // archived and unanswered requests just end the wait, a refusal is shown, and acceptance is
  // reported to the list.
  const remove = () =>
    askToConfirm('delete_confirmation', async () => {
      const { reply, outcome } = await send((d) => d(deleteMap({ id: itcMap.id }, token)));
      // Must precede the look at the outcome, so that an archived map ends quietly even if its
      // reply reads as refused.
      if (reply?.isArchived) return stop();
      if (outcome.kind === 'refused') {
        if (!mounted.current) return;
        // The tile's controls stay dead until the refusal is dismissed.
        alert.setAlert({ visible: true, title: outcome.text, confirmTitle: t('confirm_button_title', 'general'), onClose: stop, onConfirm: stop });
        return;
      }
      stop();
      // Called without a mounted check, since the tile may already be gone and the list shows the
      // message. A request without a reply is neither refused nor accepted and reports nothing.
      if (outcome.kind === 'accepted') onMapDeleted?.();
    });

  // Keeps the answers of question group 4 from the first map group. With group uids 3, '4' and 4
  // the last two remain, because the uid is compared as a number.
  const assumptions = mapAssumptions(itcMap);
  // Undefined hides the summary row. That is so until the map has an assumption, a plan group that
  // names one, and a summary group.
  const summary = summaryUid(itcMap);
  const indicator = <ActivityIndicator size="small" color={scheme} />;

  return (
    <View style={s.tile} testID={`itc-tile-${itcMap.id}`}>
      <Pressable style={s.tileRow} onPress={openMap} testID={`itc-tile-${itcMap.id}-open`} accessibilityRole="button">
        <View style={s.tileIcon}>
          <Icon name="itc_maps" size={glyph} color={scheme} />
        </View>
        <AppText style={s.tileTitle}>{itcMap.title}</AppText>
      </Pressable>
      <Icon
        name="edit"
        size={glyph}
        color={iconColour(colours)}
        style={s.tileEdit}
        onPress={() => openModal('edit', itcMap.id, itcMap.title)}
        accessibilityLabel={`${nameOf('edit')} ${itcMap.title}`}
        testID={`itc-tile-${itcMap.id}-edit`}
      />
      {open ? (
        <View style={s.openPart} testID={`itc-tile-${itcMap.id}-details`}>
          {individual && assumptions.length === 0 ? (
            <View style={s.greyBlock}>
              <AppText>{t('no_assumptions_available', 'itc_maps', 'individual')}</AppText>
            </View>
          ) : null}
          {individual && summary ? (
            <Pressable
              style={[s.greyBlock, s.row]}
              onPress={() => navigation.navigate('IndividualResponses', { itcMapId: itcMap.id, assumptionGroupUid: summary, tab: 3, isIndividual: true })}
              testID={`itc-tile-${itcMap.id}-summary`}
              accessibilityRole="button"
            >
              <Icon name="article" size={30} color={scheme} />
              <AppText>{t('test_and_learn_summary', 'itc_maps', 'shared')}</AppText>
            </Pressable>
          ) : null}
          {individual
            ? assumptions.map((assumption) => (
                <View key={assumption.id} style={s.greyBlock} testID={`itc-assumption-${assumption.id}`}>
                  <View style={s.rowBetween}>
                    <HtmlText html={assumption.value} style={{ flex: 1 }} />
                    {waiting ? (
                      indicator
                    ) : (
                      <Icon
                        name="trash"
                        size={30}
                        color={scheme}
                        onPress={() => removeAssumption(assumption.id)}
                        accessibilityLabel={nameOf('delete')}
                        testID={`itc-assumption-${assumption.id}-delete`}
                      />
                    )}
                  </View>
                  {designsOf(itcMap, assumption.id).map((design) => (
                    <View key={design.uid} style={s.whiteBlock} testID={`itc-design-${design.uid}`}>
                      <View style={s.row}>
                        <Icon name="calendar" size={15} />
                        <AppText style={s.small}> {design.createdAt}</AppText>
                      </View>
                      <View style={s.rowBetween}>
                        <View style={s.row}>
                          <Pressable
                            style={s.greyButton}
                            onPress={() => openDesign(assumption.id, design.uid, 1)}
                            testID={`itc-design-${design.uid}-test`}
                            accessibilityRole="button"
                          >
                            <AppText style={s.greyButtonText}>{t('test', 'itc_maps', 'individual')}</AppText>
                            {planComplete(design) ? <Icon name="check" size={25} color="#fff" /> : null}
                          </Pressable>
                          <Pressable
                            style={s.greyButton}
                            onPress={() => openDesign(assumption.id, design.uid, 2)}
                            testID={`itc-design-${design.uid}-learnings`}
                            accessibilityRole="button"
                          >
                            <AppText style={s.greyButtonText}>{t('learnings', 'itc_maps', 'individual')}</AppText>
                            {learningsComplete(itcMap, design) ? <Icon name="check" size={25} color="#fff" /> : null}
                          </Pressable>
                        </View>
                        {waiting ? (
                          indicator
                        ) : (
                          <Icon
                            name="trash"
                            size={30}
                            color={scheme}
                            onPress={() => removeDesign(design.uid)}
                            accessibilityLabel={nameOf('delete')}
                            testID={`itc-design-${design.uid}-delete`}
                          />
                        )}
                      </View>
                    </View>
                  ))}
                  {waiting ? (
                    <ActivityIndicator size="large" color={scheme} />
                  ) : (
                    <AppText
                      style={s.addLink}
                      onPress={() => void newDesign(assumption.id)}
                      testID={`itc-assumption-${assumption.id}-new-design`}
                      accessibilityRole="button"
                    >
                      {'+ '}
                      {t('new_test_design', 'itc_maps', 'individual')}
                    </AppText>
                  )}
                </View>
              ))
            : null}
          <Pressable style={[s.row, { marginTop: 15 }]} onPress={archive} testID={`itc-tile-${itcMap.id}-archive`} accessibilityRole="button">
            {waiting ? indicator : <Icon name="archive_icon" size={20} color={scheme} />}
            <AppText style={s.link}> {t('archive_map', 'itc_maps', 'shared')}</AppText>
          </Pressable>
          {individual ? (
            <Pressable style={[s.row, { marginTop: 10, marginBottom: 30 }]} onPress={remove} testID={`itc-tile-${itcMap.id}-delete`} accessibilityRole="button">
              {waiting ? indicator : <Icon name="trash" size={30} color={scheme} />}
              <AppText style={s.link}> {t('delete', 'itc_maps', 'shared')}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        style={[s.toggle, { backgroundColor: open ? GREY : scheme }]}
        onPress={() => setCurrentMapId(open ? null : itcMap.id)}
        accessibilityRole="button"
        accessibilityLabel={`${nameOf('details')}: ${itcMap.title}`}
        {...accessibilityStateProps({ expanded: open })}
        testID={`itc-tile-${itcMap.id}-toggle`}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron_right" size={glyph} color="#fff" />
        </Animated.View>
      </Pressable>
      {alertElement}
    </View>
  );
}
