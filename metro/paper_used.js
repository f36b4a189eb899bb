// The part of Paper that the app takes from Paper's index (see app_resolver.js), from the
// modules that define it (Paper's sources, on the phones and in the browser alike). Paper's
// index gathers Avatar, Drawer, List and its MD2 colour table into namespace objects, which the
// bundle's tree shaking keeps whole; the app uses none of them but List.Item.
//
// Each value is read through a getter, so that its module runs where the app first uses it
// rather than where this module is first imported: the root takes Paper's provider and themes
// before the splash screen, and the components run only with the screens after it.
// metro/__tests__/paper_used.test.ts checks that every name the app imports from Paper is here,
// as Paper's own.
let list;

module.exports = {
  get useTheme() {
    return require('react-native-paper/src/core/theming').useTheme;
  },
  get MD2DarkTheme() {
    return require('react-native-paper/src/styles/themes').MD2DarkTheme;
  },
  get MD2LightTheme() {
    return require('react-native-paper/src/styles/themes').MD2LightTheme;
  },
  get PaperProvider() {
    return require('react-native-paper/src/core/PaperProvider').default;
  },
  get Card() {
    return require('react-native-paper/src/components/Card/Card').default;
  },
  get Divider() {
    return require('react-native-paper/src/components/Divider').default;
  },
  get IconButton() {
    return require('react-native-paper/src/components/IconButton/IconButton').default;
  },
  get Snackbar() {
    return require('react-native-paper/src/components/Snackbar').default;
  },
  get TouchableRipple() {
    return require('react-native-paper/src/components/TouchableRipple/TouchableRipple').default;
  },
  get List() {
    list ??= { Item: require('react-native-paper/src/components/List/ListItem').default };
    return list;
  },
};
