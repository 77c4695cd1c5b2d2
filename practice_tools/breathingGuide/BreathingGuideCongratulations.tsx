// The end of a finished run; its back arrow returns past the practice's opener.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackArrow, readBackParams, returnPastParent, type ScreenProps } from '../../shell/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';
import { orientation } from '../../platform/orientation';
import { useT } from '../../state/translations/useT';
import { BREATHING } from './breathingRules';

/**
 * Shows the message only. The run has already been recorded by the time this screen opens, so
 * mounting it again records nothing twice.
 */
export function BreathingGuideCongratulations({ navigation }: ScreenProps) {
  const { organizationColours } = useConnectedScreenProps();
  const text = useT('general');
  // Read once and kept in state, so the object stays the same across renders and the effect below,
  // which depends on it, does not run each time.
  const [back] = useState(() => readBackParams(navigation, 'own'));
  useEffect(() => {
    void orientation.lockPortrait();
    // The arrow uses the parentScreen and parentData that the run passed along, so it leads to
    // where the run itself would have returned.
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={() => returnPastParent(navigation, back)} /> });
  }, [navigation, back]);
  return (
    <View style={styles.screen} testID="breathing-congratulations">
      <Icon name="rebalanced_brain" size={150} color={brandColour(organizationColours)} />
      <AppText style={[styles.message, { color: textColour(organizationColours) }]}>{text('completion_message', BREATHING)}</AppText>
    </View>
  );
}

/**
 * Fixed styles stay outside the component; only the colours that depend on the organisation are
 * added during rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingLeft: 20, paddingRight: 20 },
  message: { fontSize: 24, textAlign: 'center', marginTop: 20 },
});

export default BreathingGuideCongratulations;
