// Icon sets by family name, for records that name their icon's set. Kept out of the components'
// index: it holds every set's glyph table, which only the screens that use it should load.
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import { hiddenFromAssistive } from './a11y/hidden';
import { AntDesign, type IconProps } from './icons';

type IconComponent = (props: IconProps) => React.ReactElement | null;

// A glyph is drawing, never text: assistive tools skip it.
function loose<C>(Font: C): IconComponent {
  const Glyph = Font as unknown as IconComponent;
  return function HiddenGlyph(props: IconProps) {
    return <Glyph {...hiddenFromAssistive} {...props} />;
  };
}

/** Icon fonts by family name; FontAwesome5Pro is drawn from the free FontAwesome 5 set. */
export const VIcon: Record<
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'FontAwesome5Pro'
  | 'Fontisto'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'Octicons'
  | 'Zocial'
  | 'SimpleLineIcons',
  IconComponent
> = {
  AntDesign,
  Entypo: loose(Entypo),
  EvilIcons: loose(EvilIcons),
  Feather: loose(Feather),
  FontAwesome: loose(FontAwesome),
  FontAwesome5: loose(FontAwesome5),
  FontAwesome5Pro: loose(FontAwesome5),
  Fontisto: loose(Fontisto),
  Foundation: loose(Foundation),
  Ionicons: loose(Ionicons),
  MaterialIcons: loose(MaterialIcons),
  MaterialCommunityIcons: loose(MaterialCommunityIcons),
  Octicons: loose(Octicons),
  Zocial: loose(Zocial),
  SimpleLineIcons: loose(SimpleLineIcons),
};
