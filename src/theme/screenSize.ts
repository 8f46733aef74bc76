import { Dimensions } from 'react-native';

// Taken once at start: layout never follows later window changes.
const windowSize = Dimensions.get('window');

export const screenWidth = Math.round(windowSize.width);
export const screenHeight = Math.round(windowSize.height);
