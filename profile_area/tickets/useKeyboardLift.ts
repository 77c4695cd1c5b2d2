// On iOS the input of a chat springs up with the keyboard; on Android the system makes room itself.
import { useEffect, useRef } from 'react';
import { Animated, Keyboard } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';

export function useKeyboardLift(): Animated.Value {
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = (toValue: number, tension: number) => Animated.spring(lift, { toValue, friction: 1000, tension, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (deviceInfo.os() === 'ios') spring(-(event.endCoordinates.height - 20), 600);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => spring(0, 200));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}
