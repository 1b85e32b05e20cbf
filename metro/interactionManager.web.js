// Stands in for `react-native` where only InteractionManager is read (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
