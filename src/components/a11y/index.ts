export { backdropProps, dialogNamed, hiddenFromAssistive, MIN_TOUCH } from './hidden';
export { Pressable } from './Pressable';
export { TouchableOpacity } from './TouchableOpacity';
export { touchSlop, slopEdges, type Slop } from './touchArea';
