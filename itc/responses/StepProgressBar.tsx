// The four numbered steps; a step opens up to the furthest one allowed, and back is always open.
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../shell/widgets/AppText';
import { brandColour } from '../../shell/widgets/styles/colours';
import { isTablet } from '../../shell/widgets/styles/tablet';
import { selectOrganizationColours } from '../../state/selectors';
import { GREY, styles } from '../shared/ItcMapsStyles';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

export interface StepProgressBarProps {
  currentStep: number;
  setCurrentStep: (step: number) => void;
  /**
   * Counted from 0 like currentStep, while the circles are labelled from 1: a maxStep of 1 opens
   * the circles 1 and 2.
   */
  maxStep: number;
}

/**
 * Colour follows currentStep, not maxStep, so an open step that was not yet visited stays grey.
 * The bar keeps no step itself; a press on an allowed circle only calls setCurrentStep.
 */
export function StepProgressBar({ currentStep, setCurrentStep, maxStep }: StepProgressBarProps) {
  const colours = useSelector(selectOrganizationColours);
  const s = styles(colours);
  const scheme = brandColour(colours);
  const q = useWindowDimensions().width / 4;
  const tablet = isTablet();
  // A phone 400 wide gives q = 100, circles of 50 and lines of 50, so circle and line fill a cell.
  // A tablet 800 wide gives q = 200, circles of 50 and lines of 150. The last cell is q / 2 wide
  // because it has no line.
  const circle = tablet ? q / 4 : q / 2;
  return (
    <View style={s.stepBar} testID="itc-step-bar">
      {[0, 1, 2, 3].map((k) => (
        <View key={k} style={{ width: k === 3 ? q / 2 : q, flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            onPress={() => k <= maxStep && setCurrentStep(k)}
            accessibilityRole="button"
            style={{
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: currentStep >= k ? scheme : GREY,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            {...accessibilityStateProps({ selected: currentStep === k, disabled: k > maxStep })}
            testID={`itc-step-${k + 1}`}
          >
            <AppText style={s.stepText}>{k + 1}</AppText>
          </Pressable>
          {k < 3 ? <View style={{ height: 3, width: tablet ? q - circle : q / 2, backgroundColor: currentStep > k ? scheme : GREY }} /> : null}
        </View>
      ))}
    </View>
  );
}
