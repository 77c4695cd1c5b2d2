// Creating a peer group by name; the new group's screen opens once the service accepted it.
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { showAlert } from '../../shell/widgets/showAlert';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import { createUserPeerGroup } from '../../state/peerGroups/peerGroupActions';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { newPeerGroup } from './PeerGroupStyles';
import { usePeerGroupScreen } from './usePeerGroupScreen';

/**
 * The form keeps two states: the typed name, and waiting, which swaps the button for a spinner
 * while the request runs. A press passes whenConnected before it reaches submitNewPeerGroup, and
 * acceptedOrSaid judges the reply.
 */
export default function NewPeerGroup({ navigation }: ScreenProps<'NewPeerGroup'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const { store, t, whenConnected, acceptedOrSaid } = usePeerGroupScreen();
  const [name, setName] = useState('');
  const [waiting, setWaiting] = useState(false);
  const s = newPeerGroup(organizationColours);
  const g = general(organizationColours);

  // A reply that isn't accepted leaves the typed name in the field and the participant on the
  // form, ready for another try.
  const submitNewPeerGroup = async () => {
    // Only the empty text is refused here; a name of blanks goes to the service as typed.
    if (name === '') {
      showAlert(t('name_is_required', 'alerts'));
      return;
    }
    // Set before the await, so the spinner replaces the button during the request and a second
    // press can't create the group twice.
    setWaiting(true);
    // Read at submit time rather than at render, so the project id and token are the current ones.
    // A project must be loaded by then.
    const state = store.getState();
    const reply = await dispatch(createUserPeerGroup({ title: name }, state.user.project!.id, selectUserToken(state)));
    if (acceptedOrSaid(reply)) {
      setName('');
      showAlert(t('peer_group_created', 'peer_group'));
      // The group takes the place of the welcome and the form: back leads to the Tools grid.
      navigation.navigate('Tools');
      // Has to come second: it puts the group's screen above Tools, while the reverse order would
      // leave the participant on the grid.
      navigation.navigate('PeerGroupList');
    }
    // Runs for accepted and refused replies alike, so the button returns in both cases.
    setWaiting(false);
  };

  // The spinner takes this colour only if it is a non-empty string, else black.
  const scheme = organizationColours.colorScheme;
  return (
    <ScrollView style={g.container} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled" testID="new-peer-group">
      <AppText style={s.title}>{t('create_title', 'peer_group')}</AppText>
      <AppText style={s.text}>{t('create_text', 'peer_group')}</AppText>
      <AppText style={s.label}>{t('peer_group_name', 'peer_group')}</AppText>
      <TextInput style={s.field} value={name} onChangeText={setName} accessibilityLabel={t('peer_group_name', 'peer_group')} testID="new-peer-group-name" />
      {waiting ? (
        <ActivityIndicator size="large" color={typeof scheme === 'string' && scheme ? scheme : '#000'} style={s.button} testID="new-peer-group-waiting" />
      ) : (
        <AppButton
          title={t('create_title', 'peer_group')}
          buttonStyle={g.submitButton}
          containerStyle={s.button}
          onPress={whenConnected(() => void submitNewPeerGroup())}
          testID="new-peer-group-submit"
        />
      )}
    </ScrollView>
  );
}
