// For a participant without a group in this project: join one or create one.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { textColour } from '../../shell/widgets/styles/colours';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import { joinUserPeerGroup } from '../../state/peerGroups/peerGroupActions';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { PeerGroupPicker } from './PeerGroupPicker';
import { welcome } from './PeerGroupStyles';
import { joinableGroupOptions, type GroupOption } from './unlockRule';
import { usePeerGroupScreen } from './usePeerGroupScreen';

/**
 * Joining runs from the picker to handleGroupJoin, which dispatches the request and lets
 * acceptedOrSaid decide whether to move on; creating only navigates to NewPeerGroup. Both buttons
 * go through whenConnected, so a press while the store says offline shows a message and neither
 * opens the picker nor navigates.
 */
export default function PeerGroupsWelcome({ navigation }: ScreenProps<'PeerGroupsWelcome'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const { store, t, groups, whenConnected, acceptedOrSaid } = usePeerGroupScreen();
  const { refreshControl } = usePullToRefresh();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Passed to the picker as its loading flag, from the moment a group is submitted until the reply
  // has been handled.
  const [waiting, setWaiting] = useState(false);
  const s = welcome(organizationColours);

  // The picker stays open while the request runs and closes after either outcome. A refused join
  // therefore leaves the participant on this screen, where the join button opens the picker again.
  const handleGroupJoin = async (option: GroupOption) => {
    setWaiting(true);
    // One snapshot supplies both the project id and the token, taken when the group is submitted
    // and not when the screen was drawn. A current project must exist by then, because its id is
    // read without a check.
    const state = store.getState();
    const reply = await dispatch(joinUserPeerGroup({ id: option.value }, state.user.project!.id, selectUserToken(state)));
    // acceptedOrSaid does two jobs: it tells whether the reply was accepted and, if not, informs
    // the participant itself. That is why there is no else branch here; a missing reply also
    // counts as a refusal.
    if (acceptedOrSaid(reply)) navigation.navigate('PeerGroupList');
    setWaiting(false);
    setPickerOpen(false);
  };

  // The picker is called without a selected group, so joinableGroupOptions offers just the groups
  // with fewer than five members.
  return (
    <ScrollView contentContainerStyle={s.content} style={general(organizationColours).container} refreshControl={refreshControl} testID="peer-groups-welcome">
      <AppText style={s.title}>{t('welcome_title', 'peer_group')}</AppText>
      <AppText style={s.text}>{t('welcome_text', 'peer_group')}</AppText>
      <AppText style={s.subtitle}>{t('second_title', 'peer_group')}</AppText>
      <View style={s.glyph}>
        <Icon name="focus_groups" size={60} color={textColour(organizationColours)} />
      </View>
      <AppButton
        title={t('join_title', 'peer_group')}
        buttonStyle={general(organizationColours).submitButton}
        containerStyle={s.button}
        onPress={whenConnected(() => setPickerOpen(true))}
        testID="peer-groups-join"
      />
      <AppButton
        type="outline"
        title={t('create_title', 'peer_group')}
        buttonStyle={s.outlined}
        titleStyle={s.outlinedTitle}
        containerStyle={s.button}
        onPress={whenConnected(() => navigation.navigate('NewPeerGroup'))}
        testID="peer-groups-create"
      />
      <PeerGroupPicker
        isModalVisible={pickerOpen}
        title={t('existing_peer_groups', 'peer_group')}
        options={joinableGroupOptions(groups)}
        closeModal={() => setPickerOpen(false)}
        onSubmit={(option) => void handleGroupJoin(option)}
        loading={waiting}
        accessibilityRole="scrollbar"
      />
    </ScrollView>
  );
}
