// Stands in, in the browser build, for react-native-web's animated FlatList and SectionList
// (metro.config.js): nothing in the app or its libraries draws one, and with them goes the whole
// virtualized list, some 50 kB of the bundle. Drawing one says so rather than failing quietly.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build');
}
