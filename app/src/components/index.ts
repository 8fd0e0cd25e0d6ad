/*
 * Passes widget modules on under one name each, so a screen needs a single import path, and passes
 * their prop types along with them. A plain re-export evaluates its module as soon as this index
 * is imported. The four widgets built with `lazyWidget` are handed over as loader functions
 * instead, and their modules are requested when the loader runs. The `export type` lines are
 * erased when the code is compiled, so taking `CartPopupViewProps` or `BottomSheetProps` from a
 * sheet's module does not load that sheet. `pickPhotos` stays cheap here too, because its module
 * imports the Expo packages inside its functions.
 */
import { lazyWidget } from '@/core/lazyComponent';

/**
 * The app's widget kit: screens take their widgets from here. The goods and share widgets and
 * the version overlay join as they are built. `NumberKeyboard` and `ParabolaLayer` are not here:
 * the root mounts them through its overlay slots.
 */
export { default as Line } from './Line';
export { default as NavigationBar } from './NavigationBar';
export { default as NoData } from './NoData';
export { default as ListFooter } from './ListFooter';
export { default as ListFailure } from './ListFailure';
export { default as ListEmpty } from './ListEmpty';
export { default as PullToRefresh } from './PullToRefresh';
export { default as Touchable } from './Touchable';
export { default as Button } from './Button';
export { default as WhiteSpace } from './WhiteSpace';
export { default as Toast } from '@/core/Toast';
export { default as BackendView } from './BackendView';
export { default as Pagination } from './Pagination';
export { default as Stepper } from './Stepper';
export { default as NormalGoodsItem } from './goods/NormalGoodsItem';
export { default as RbsheetView } from './goods/RbsheetView';
export { default as GridGoodsItem } from './goods/GridGoodsItem';
export { default as Screen } from './goods/Screen';
export { default as ScreenGoods } from './goods/ScreenGoods';
export { default as SeriveceGoods } from './goods/SeriveceGoods';
export { default as StepperScale } from './StepperScale';
export { default as Sort } from './Sort';
export { default as SearchToggle } from './SearchToggle';
export { default as Cell } from './Cell';
export { default as Tabs } from './Tabs';
export { default as TwoTabBar } from './TwoTabBar';
export { default as Card } from './Card';
export { default as Checkbox } from './Checkbox';
export { default as Picture } from './Picture';
export { default as Segment } from './Segment';
export { default as Modal } from './Modal';
export { default as ActionSheet } from './ActionSheet';
export { default as PhotoSourceSheet } from './PhotoSourceSheet';
export { photoFile, pickPhotos, type PhotoSource, type PickedPhoto, type PickOptions } from './photoPicker';
export { default as Flex } from './Flex';
export { default as WingBlank } from './WingBlank';
export { default as Draggable } from './Draggable';
export { default as SegmentControl } from './SegmentControl';
export { default as ShareParamsView } from './share/ShareParamsView';
// The bottom sheets (the buy sheet, the share sheets) load with the screens that draw them, not
// with the first tab; so does BottomSheet itself, which screens import from its own module.
export const CartPopupView = lazyWidget(() => import('./goods/CartPopupView').then((m) => m.default));
/**
 * `import()` resolves to the whole module object, so the `then` step picks out the default export
 * and `lazyWidget` receives the component itself. A plain `export { default as SharePopupView }`
 * line, here or in a module this index loads at once, would pull the sheet into the first load
 * again and undo the deferral.
 */
export const SharePopupView = lazyWidget(() => import('./share/SharePopupView').then((m) => m.default));
/**
 * The path is written out in each loader rather than built from a widget name, because the bundler
 * resolves `import()` paths when it builds and needs a literal string. A new deferred widget
 * therefore gets a full line of its own, plus an `export type` line if screens need its props.
 */
export const ShareView = lazyWidget(() => import('./share/ShareView').then((m) => m.default));
/**
 * The arrow function is what defers the work: a bare `import('./share/SharePosterView')` as the
 * argument would start loading while this index is still being evaluated.
 */
export const SharePosterView = lazyWidget(() => import('./share/SharePosterView').then((m) => m.default));
export { default as SearchBar } from './SearchBar';
export { default as GradientBtn } from './GradientBtn';
export { default as Update } from './Update';

export type { ActionSheetProps } from './ActionSheet';
export type { BottomSheetProps } from './BottomSheet';
export type { ButtonProps } from './Button';
export type { CardProps } from './Card';
export type { CellProps } from './Cell';
export type { CheckboxProps } from './Checkbox';
export type { PictureProps } from './Picture';
export type { DraggableProps } from './Draggable';
export type { FlexAlign, FlexJustify, FlexProps } from './Flex';
export type { GradientBtnProps } from './GradientBtn';
export type { LineProps } from './Line';
export type { ModalProps } from './Modal';
export type { NavigationBarProps } from './NavigationBar';
export type { NoDataProps } from './NoData';
export type { ListFooterProps } from './ListFooter';
export type { ListFailureProps } from './ListFailure';
export type { ListEmptyProps } from './ListEmpty';
export type { PullToRefreshProps } from './PullToRefresh';
export type { PaginationProps } from './Pagination';
export type { PhotoSourceSheetProps } from './PhotoSourceSheet';
export type { SearchBarProps } from './SearchBar';
export type { SearchToggleProps } from './SearchToggle';
export type { SegmentProps } from './Segment';
export type { SegmentControlProps } from './SegmentControl';
export type { SortItem, SortProps } from './Sort';
export type { StepperProps } from './Stepper';
export type { StepperScaleProps } from './StepperScale';
export type { TabItem, TabsProps } from './Tabs';
export type { TwoTabBarProps } from './TwoTabBar';
export type { WhiteSpaceProps } from './WhiteSpace';
export type { WingBlankProps } from './WingBlank';
export type { ShareParamsViewProps } from './share/ShareParamsView';
export type { SharePopupViewProps } from './share/SharePopupView';
export type { ShareViewProps } from './share/ShareView';
export type { SharePosterViewProps } from './share/SharePosterView';
export type { CartPopupViewProps } from './goods/CartPopupView';
