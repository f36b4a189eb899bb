import { Easing } from 'react-native';

/** The standard ease-in-out curve (slow start, slow end), for the viewer's animations. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
