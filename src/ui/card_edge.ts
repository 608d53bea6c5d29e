import { StyleSheet } from 'react-native';

/**
 * The edge of a filled box, which its colour alone draws: an outline no one sees until the
 * browser's forced colours draw it in the system's colour, where they replace the fill with the
 * system background. It takes no room, so the box's layout is the same either way.
 */
export const cardEdge = StyleSheet.create({
  edge: { outlineWidth: 1, outlineStyle: 'solid', outlineColor: 'transparent' },
}).edge;
