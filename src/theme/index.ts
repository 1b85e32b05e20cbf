export { Colors } from './Colors';
export { Constants } from './Constants';
export { Sizing } from './Sizing';
export { Spacing } from './Spacing';
export { Typography, type TextVariant } from './Typography';
