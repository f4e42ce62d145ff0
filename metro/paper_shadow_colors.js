// Paper's shadow module imports its whole MD2 palette as a namespace, for one colour, which keeps
// the palette out of tree shaking. The resolver hands it this module instead: the same colour,
// imported by name, so the rest of the palette is dropped.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
