import { Dimensions } from 'react-native';

// Taken once at start, as the portrait window: long side L, short side S.
const start = Dimensions.get('window');
const sides = { long: Math.max(start.width, start.height), short: Math.min(start.width, start.height) };

export const screenSides = (): { long: number; short: number } => sides;
