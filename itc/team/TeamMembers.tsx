// The members of one ITC team: add one found by the member search, remove others.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { HtmlText } from '../../shell/widgets/html/HtmlText';
import { Icon } from '../../shell/widgets/Icon';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import { brandColour } from '../../shell/widgets/styles/colours';
import { byDevice } from '../../shell/widgets/styles/tablet';
import { addTeamMember, fetchTeamMembers, removeTeamMember } from '../../state/itc/itcActions';
import type { ItcReply, ItcTeamMemberRecord } from '../../state/itc/types';
import type { RootState } from '../../state/store';
import { AttributionFooter } from '../shared/AttributionFooter';
import { useItcAlert } from '../shared/ItcAlert';
import { ItcTextModal } from '../shared/ItcTextModal';
import { useItc } from '../shared/useItc';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/** Any `errors` field counts as a refusal here, whatever its value. */
export const memberRefusal = (reply: ItcReply | undefined): boolean => !!reply && 'errors' in reply;

/**
 * Loads the member list once on opening and then changes it only from the replies to its own add
 * and remove requests. Refusals from all three requests go through `report`, which decides whether
 * the user stays on the screen.
 */
export default function TeamMembers({ navigation }: ScreenProps<'TeamMembers'>) {
  const nameOf = useAccessibilityNames();
  const { dispatch, token, t, s, colours } = useItc();
  const contactEmail = useSelector((state: RootState) => state.user.contactEmail);
  const itcTeamId = navigation.params.itcTeamId as number | undefined;
  const itcTeamTitle = navigation.params.itcTeamTitle as string | undefined;
  const [members, setMembers] = useState<ItcTeamMemberRecord[]>([]);
  // One flag for loading, adding and removing. While it is true, every row that could be removed
  // shows a spinner instead of its trash icon, so a second removal can't be started from the list.
  const [waiting, setWaiting] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  const [hintShown, setHintShown] = useState(false);
  const [alert, alertElement] = useItcAlert('itc-members-alert');
  const mounted = useRef(true);
  // Keeps `leave` to a single `goBack`. The alert receives `leave` both as `onClose` and as
  // `onConfirm`, so it may be called more than once.
  const left = useRef(false);
  useEffect(() => () => void (mounted.current = false), []);
  const scheme = brandColour(colours);

  // Goes back only while this screen is mounted and focused. `left` is set after those checks, so
  // a call that was turned down doesn't use up the one allowed.
  const leave = () => {
    if (left.current || !mounted.current || !navigation.isFocused()) return;
    left.current = true;
    navigation.goBack();
  };

  // Shows a refusal as an alert, closing the text modal first so that the alert isn't competing
  // with it. Closing is harmless when the refusal came from loading or removing, where the modal
  // isn't in use.
  const report = (reply: ItcReply) => {
    setModalShown(false);
    const errors = reply.errors as unknown;
    // `memberRefusal` goes by the presence of the field, so `errors` can hold null, an empty
    // string or something other than text. Only a non-empty string is shown; { errors: null }
    // gives the general message.
    const text = typeof errors === 'string' && errors !== '' ? errors : t('general_error', 'alerts');
    // Without access the screen is left however the alert is dismissed. With any other refusal
    // there is no follow-up action and the user stays.
    const after = reply.noAccess ? leave : undefined;
    alert.setAlert({ visible: true, title: text, confirmTitle: t('ok_button_text', 'general'), cancelTitle: undefined, onClose: after, onConfirm: after });
  };

  useEffect(() => {
    if (itcTeamId == null) return;
    setWaiting(true);
    void dispatch(fetchTeamMembers({ itc_team_id: itcTeamId }, token)).then((reply) => {
      if (!mounted.current) return;
      setWaiting(false);
      if (!reply) return;
      // Checked before the list is read, so a refusal never replaces the members with an empty
      // list.
      if (memberRefusal(reply)) return report(reply);
      setMembers(reply.teamMembers ?? []);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Called by the text modal with the entered address. It only clears `waiting`, as the modal has
  // the setter. With no reply the modal stays open, so the address can be sent again; a refusal
  // closes it through `report`, and success closes it here.
  const add = async (email: string) => {
    if (itcTeamId == null) return;
    const reply = await dispatch(addTeamMember({ email, itc_team_id: itcTeamId }, token));
    if (!mounted.current) return;
    setWaiting(false);
    if (!reply) return;
    if (memberRefusal(reply)) return report(reply);
    const member = reply.member;
    // Appends to the list as it is now, not as it was when the request left. A reply without a
    // member changes nothing.
    if (member) setMembers((list) => [...list, member]);
    setModalShown(false);
  };

  // Only asks; nothing is sent until the alert is confirmed. The member is captured here, so the
  // confirmation acts on the row that was tapped.
  const remove = (member: ItcTeamMemberRecord) =>
    alert.setAlert({
      visible: true,
      title: t('are_you_sure', 'general'),
      cancelTitle: t('cancel_button_title', 'general'),
      confirmTitle: t('ok_button_text', 'general'),
      onClose: undefined,
      onConfirm: async () => {
        if (itcTeamId == null) return;
        setWaiting(true);
        const reply = await dispatch(removeTeamMember({ member_id: member.id, itc_team_id: itcTeamId }, token));
        if (!mounted.current) return;
        setWaiting(false);
        if (!reply) return;
        if (memberRefusal(reply)) return report(reply);
        // The row goes only after the server has accepted the removal, and it is found by id in
        // the current list, so other changes made meanwhile are kept.
        setMembers((list) => list.filter((m) => m.id !== member.id));
      },
    });

  // The large spinner at the top is for an empty list only; once there are rows, waiting shows
  // inside them. The row whose username equals the user's contact email gets neither icon nor
  // spinner, so users can't remove themselves here.
  return (
    <View style={s.screen} testID="itc-team-members">
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        <View style={[s.rowBetween, { width: '90%', marginTop: 15 }]}>
          <AppText style={{ fontSize: byDevice(17, 22) }}>{itcTeamTitle}</AppText>
          <Icon
            name="bulb"
            size={30}
            color={scheme}
            onPress={() => setHintShown((v) => !v)}
            accessibilityLabel={nameOf('hint')}
            state={{ expanded: hintShown }}
            testID="itc-members-bulb"
          />
        </View>
        {hintShown ? <HtmlText html={t('teams_lightbulb', 'itc_maps', 'team')} style={{ width: '90%' }} /> : null}
        {waiting && members.length === 0 ? <ActivityIndicator size="large" color={scheme} /> : null}
        {members.map((member) => (
          <View key={member.id} style={[s.tile, s.rowBetween, { width: '90%', paddingHorizontal: 15 }]} testID={`itc-member-${member.id}`}>
            <AppText style={{ fontSize: byDevice(14, 20) }}>{member.username}</AppText>
            {member.username === contactEmail ? null : waiting ? (
              <ActivityIndicator size="large" color={scheme} />
            ) : (
              <Icon
                name="trash"
                size={30}
                onPress={() => remove(member)}
                accessibilityLabel={`${nameOf('delete')} ${member.username}`}
                testID={`itc-member-${member.id}-remove`}
              />
            )}
          </View>
        ))}
        <AttributionFooter />
        <View style={s.listEnd} />
      </ScrollView>
      <AppButton
        title={t('add_new_team_member', 'itc_maps', 'team')}
        buttonStyle={general(colours).submitButton}
        containerStyle={{ position: 'absolute', bottom: 15, alignSelf: 'center' }}
        onPress={() => setModalShown(true)}
        testID="itc-members-add"
      />
      {modalShown ? (
        <ItcTextModal
          disableEditor
          isEmail
          enableSearch
          title={t('add_new_team_member_text', 'itc_maps', 'team')}
          hint={t('add_new_team_member_lightbulb', 'itc_maps', 'team')}
          placeholder="name@example.org"
          setShowModal={setModalShown}
          save={(email) => void add(email)}
          loading={waiting}
          setLoading={setWaiting}
          testID="itc-member-modal"
        />
      ) : null}
      {alertElement}
    </View>
  );
}
