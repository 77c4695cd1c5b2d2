// Draws the browser build's Microsoft account chooser when the Azure AD layer asks for a sign-in.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { registerSignInHost, type AzureAccount, type SignInRequest } from '../platform/azureAuth';
import { useBackOverlay } from './navigation/backStack';

/**
 * Draws nothing until the sign-in layer hands over a request. That request carries its own means
 * of listing accounts, choosing one and cancelling, so this component only keeps it and reports
 * the user's decision.
 */
export default function AzureSignInHost() {
  const [request, setRequest] = useState<SignInRequest | undefined>();
  const [accounts, setAccounts] = useState<AzureAccount[] | undefined>();

  useEffect(
    () =>
      registerSignInHost((next) => {
        setRequest(next);
        // Cleared so that a new request starts with the spinner and not with the previous list.
        setAccounts(undefined);
        // If listing fails, the list is empty rather than undefined: the spinner ends and only
        // Cancel remains.
        next.listAccounts().then(setAccounts, () => setAccounts([]));
      }),
    [],
  );

  // The request is cleared before the action runs. If the action raised a new request at once,
  // clearing afterwards would wipe that one out.
  const close = (action: () => void) => {
    setRequest(undefined);
    action();
  };
  // While the chooser is open, going back counts as Cancel. The hook stands above the early return
  // so that it is called on every draw.
  useBackOverlay(!!request, () => request && close(request.cancel));
  if (!request) return null;

  return (
    <View style={styles.overlay} testID="azure-account-chooser">
      <View style={styles.card}>
        <Text style={styles.title}>Microsoft</Text>
        <Text style={styles.subtitle}>Pick an account</Text>
        {!accounts ? (
          <ActivityIndicator />
        ) : (
          accounts.map((account) => (
            <Pressable
              key={account.username}
              accessibilityRole="button"
              style={styles.account}
              onPress={() => close(() => void request.choose(account))}
            >
              <Text style={styles.name}>{account.name ?? account.username}</Text>
              <Text style={styles.username}>{account.username}</Text>
            </Pressable>
          ))
        )}
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => close(request.cancel)}>
          <Text>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '85%', backgroundColor: '#fff', padding: 20, borderRadius: 4 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
  subtitle: { fontSize: 16, marginBottom: 12 },
  account: { paddingVertical: 10, borderTopWidth: 1, borderColor: '#e1e1e1' },
  name: { fontSize: 15 },
  username: { fontSize: 12, color: '#616161' },
  cancel: { alignSelf: 'flex-end', marginTop: 16, padding: 8 },
});
