// The components entry: screens import the shared components from here by name.
export * from './theme/theme';
export * from './theme/kitTokens';
export { ThemeProvider, useTheme } from './theme/ThemeContext';
export {
  boxStyles,
  splitStyleProps,
  themeScales,
  kitScales,
  themeColor,
  type BoxStyleProps,
  type TextStyleProps,
  type ViewStyleProps,
} from './theme/styleProps';
export { default as adaptive, adaptivePx, setDesignWidth, DESIGN_WIDTH } from './adaptive';

// Styled primitives (the plain image is `PlainImage` here; `Image` is the cached image).
export {
  View,
  Row,
  Col,
  Text,
  TouchableOpacity,
  FlatList,
  ScrollView,
  Image as PlainImage,
  type ViewProps,
  type TextProps,
  type TouchableOpacityProps,
  type ScrollViewProps,
  type ImageProps,
} from './primitives';

// Kit parts with the kit's tokens.
export * from './kit';
export { Modal, type KitModalProps } from './kit/Modal';

export { AntDesign, type IconProps } from './icons';

// What assistive tools skip; the kit's Pressable and the primitives' TouchableOpacity take a
// finger of MIN_TOUCH across however small they are drawn.
export { backdropProps, dialogNamed, hiddenFromAssistive, MIN_TOUCH } from './a11y';
// VIcon (every icon set by name) is imported from './iconFamilies' by the screens that use it.

// Controls: `Button` is the variant button; the label button is `LabelButton`.
export { VariantButton as Button, VariantButton } from './controls/VariantButton';
export type { VariantButtonProps, ButtonSize } from './controls/VariantButton';
export { LabelButton, type LabelButtonProps } from './controls/LabelButton';
export { SearchField, type SearchFieldProps } from './controls/SearchField';

// Scaffolding.
export { Container, SafeAreaView, Loading, Error, ErrorView } from './scaffold/Frames';
export type { ContainerProps, SafeAreaViewProps, ErrorProps } from './scaffold/Frames';
export {
  FocusAwareStatusBar,
  StatusBar,
  useStatusBar,
  statusBarContent,
} from './scaffold/StatusBars';
export { useScreenFocused } from './scaffold/useFocus';

// Dialogs.
export { AlertDialog, type AlertDialogProps } from './dialogs/AlertDialog';
export { AlertHost } from './dialogs/AlertHost';
export { ActionDialog, type ActionDialogProps } from './dialogs/ActionDialog';
export { Overlay, type OverlayProps } from './dialogs/Overlay';
export {
  BottomSheet,
  SheetItem,
  listSheetStyle,
  type BottomSheetProps,
} from './dialogs/BottomSheet';
export { CountDown, type CountDownProps } from './dialogs/CountDown';

// Controls.
export { QuantityStepper, type QuantityStepperProps } from './controls/QuantityStepper';
export { TagBadge } from './controls/TagBadge';
export { CheckBox, CheckboxGroup, CheckMark } from './controls/CheckBox';
export type { CheckBoxProps, CheckboxGroupProps } from './controls/CheckBox';
export { Stepper, type StepperProps } from './controls/Stepper';

// Layout pieces.
export { Spacer, DashedDivider, DashLine, ShadowView } from './scaffold/Layout';
export { PasswordInput, type PasswordInputProps } from './controls/PasswordInput';
export { DatePicker, type DatePickerProps } from './date/DatePicker';
export { DateRange, type DateRangeProps, type DateRangeChange } from './date/DateRange';

// Small components.
export { CachedImage, CachedImage as Image, type CachedImageProps } from './scaffold/CachedImage';
export { NavBar, BaseCard, Empty } from './scaffold/Small';
export { Veil } from './scaffold/Veil';
export type { NavBarProps, BaseCardProps } from './scaffold/Small';
export { BindPrinter, type BindPrinterProps } from './scaffold/BindPrinter';
export {
  MenuContainer,
  MeunListContainer,
  MenuItemsContainer,
  useMenuIndex,
} from './menu/MenuContainers';
export {
  Tooltip,
  TooltipButton,
  TooltipContainer,
  TooltipItem,
  TooltipTriangleUp,
  TooltipTriangleDown,
  useTooltipToggle,
} from './tooltip/Tooltip';

// Hooks and the navigation service.
export {
  useDisclose,
  useId,
  useLazyRef,
  useCountDown,
  useSingleFlight,
  type CountDownParts,
} from './hooks';
export { NavigationService } from './hooks/NavigationService';

// Phone permission explanations.
export { androidPermission, AndroidPermission, AndroidPermissionStore } from './permission';
export type { PermissionRequest } from './permission';
export { Toast, ToastHost, type ToastOptions } from './kit/Toast';
export { UIProvider } from './kit/UIProvider';
