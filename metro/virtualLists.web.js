// The one module of the web build that carries React Native Web's virtualised lists. Everything
// else reaches them through `import()` of this module (see metro.config.js and
// src/platform/virtualList.web.ts), so the list code is one chunk, loaded when a list is first
// drawn, rather than shared code that every page loads at start.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
