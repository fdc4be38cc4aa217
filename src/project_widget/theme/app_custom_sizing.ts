// Screen fractions, in pixels at the scale in force when read.
import { designScale } from '../../platform/sizing/sizing';

/** Half the screen height (list sheets use it as their height). */
export const halfHeightScreen = (): number => designScale().screenHeight * 0.5;
export const fullWidthScreen = (): number => designScale().screenWidth;
export const halfWidthScreen = (): number => designScale().screenWidth * 0.5;
