// The last guard against a white screen: when drawing fails, the participant sees a short
// message and a way back to the start, which rebuilds every screen from the device's data.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootState } from '../state/store';
import { textsOf } from '../state/translations/translate';

interface Props {
  getState: () => RootState;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** A new key draws the app afresh, from the start screen. */
  generation: number;
}

export class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Drawing failed: ', String(error instanceof Error ? error.message : error));
  }

  private restart = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  render() {
    if (!this.state.failed) return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    const state = this.props.getState();
    const alerts = textsOf(state, 'alerts');
    const general = textsOf(state, 'general');
    return (
      <View style={styles.screen} testID="root-error">
        <Text style={styles.message} accessibilityRole="alert">
          {alerts('general_error')}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonText}>{general('back')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#fff' },
  message: { fontSize: 18, textAlign: 'center', color: '#222', marginBottom: 24 },
  button: { minWidth: 160, minHeight: 48, paddingHorizontal: 24, borderRadius: 24, backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
