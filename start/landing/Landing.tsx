// The screen every start passes through: the organisation's logo and a spinner while the
// signed-in state is restored and the first screen chosen.
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AzureAuth } from '../../platform/azureAuth';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { serverUrl } from '../../state/config';
import type { AppDispatch, RootState } from '../../state/store';
import { setReloadApp } from '../../state/ui/uiActions';
import { getDataFromStorage } from './restore';
import { routeToProjectHome } from './routeToProjectHome';

const PRODUCT_LOGO = require('../../app/assets/images/quenlo_logo_horizontal.png');

export default function Landing(_props: ScreenProps<'Landing'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const logo = useSelector((s: RootState) => s.user.project?.organizationLogo?.image);

  useEffect(() => {
    const { ui, user } = store.getState();
    if (ui.reloadApp && user.project) {
      dispatch(setReloadApp(false));
      routeToProjectHome(user.project);
      return;
    }
    AzureAuth.getAccountData((account, idToken) => {
      // The Azure token counts only when the module gave both the account and its token.
      void getDataFromStorage(store, account && idToken ? idToken : undefined);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per opening of the route
  }, []);

  return (
    <View style={styles.screen} testID="landing">
      <Image source={logo ? { uri: serverUrl(logo) } : PRODUCT_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
      <View style={styles.spinnerArea}>
        <ActivityIndicator size="large" color="#000" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: '20%', backgroundColor: '#fff', justifyContent: 'center' },
  logo: { width: '100%', height: 120 },
  spinnerArea: { position: 'absolute', top: 100, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
});
