// The part of Paper that the app takes from Paper's index (see app_resolver.js), from the
// modules that define it (Paper's sources, on the phones and in the browser alike). Paper's
// index gathers Avatar, Drawer, List and its MD2 colour table into namespace objects, which the
// bundle's tree shaking keeps whole; the app uses none of them but List.Item. metro/__tests__/paper_used.test.ts checks that every name the app imports from
// Paper is here, as Paper's own.
import ListItem from 'react-native-paper/src/components/List/ListItem';

export { useTheme } from 'react-native-paper/src/core/theming';
export { MD2DarkTheme, MD2LightTheme } from 'react-native-paper/src/styles/themes';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as Card } from 'react-native-paper/src/components/Card/Card';
export { default as Divider } from 'react-native-paper/src/components/Divider';
export { default as IconButton } from 'react-native-paper/src/components/IconButton/IconButton';
export { default as Snackbar } from 'react-native-paper/src/components/Snackbar';
export { default as TouchableRipple } from 'react-native-paper/src/components/TouchableRipple/TouchableRipple';

export const List = { Item: ListItem };
