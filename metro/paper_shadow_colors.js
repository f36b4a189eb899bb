// Paper's shadow style takes one colour of its MD2 colour table, but imports the table as a
// namespace, which tree shaking keeps whole (257 colours): the app's bundles hand it that colour
// alone, from the same table.
export { black } from 'react-native-paper/src/styles/themes/v2/colors';
