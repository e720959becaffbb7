// The few Material icons the start draws (the password's eye, the "try again"
// arrow): the same font and family as @expo/vector-icons' MaterialIcons, so
// they look the same and share its loading, without its map of some 2,000
// glyphs, which only the signed-in screens need.
import createIconSet from '@expo/vector-icons/createIconSet';

const START_GLYPHS = {
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  refresh: 0xe5d5,
};

const MATERIAL_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const StartIcon = createIconSet(START_GLYPHS, 'material', MATERIAL_FONT);
