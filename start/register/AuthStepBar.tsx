import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Icon } from '../../shell/widgets/Icon';
import { authStepBarStyles } from './authStepBarStyles';
import { barLength, stepDots, type StepBarKind } from './authSteps';

export interface AuthStepBarProps {
  level: number;
  /** Five dots for the registration's levels 2 to 5. */
  atRegistration?: boolean;
  /** Four dots for the reset's levels 1 to 4. */
  atReset?: boolean;
}

/** Dots with bars between them: done dots carry a check, the current one is filled, the rest grey. */
export function AuthStepBar({ level, atRegistration, atReset }: AuthStepBarProps) {
  const kind: StepBarKind = atRegistration || !atReset ? 'registration' : 'reset';
  const s = authStepBarStyles(barLength(useWindowDimensions().width, kind));
  return (
    <View style={s.row} testID="auth-step-bar">
      {stepDots(level, kind).map((dot) => (
        <View key={dot.position} style={s.step}>
          {dot.bar ? <View style={[s.bar, dot.bar === 'done' ? s.done : s.pending]} testID={`step-bar-${dot.position}-${dot.bar}`} /> : null}
          <View style={[s.dot, dot.state === 'pending' ? s.pending : s.done]} testID={`step-dot-${dot.position}-${dot.state}`}>
            {dot.state === 'done' ? <Icon name="check" size={30} color="#ffffff" /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}
