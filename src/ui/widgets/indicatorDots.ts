import { StyleSheet } from 'react-native';

/** One pulse cycle of the three dots. */
export const indicatorCycleMs = 1000;

export const dots = [require('../../../assets/circle.png'), require('../../../assets/circleee.png'), require('../../../assets/circlee.png')];

export const indicatorStyles = StyleSheet.create({
  // Fills the place it is given, and is only as big as its dots where that place is unbounded.
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10 },
  middle: { margin: 10 },
});
