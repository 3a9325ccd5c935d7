export {
  accordionStatusText,
  FenwoAccordionStatus,
} from "./components/accordion/accordion_status";
export { FenwoAccordionBloc } from "./components/accordion/blocs/accordion_bloc";
export {
  FenwoAccordionHeader,
  type FenwoAccordionHeaderProps,
} from "./components/accordion/fenwo_accordion_header";
export {
  accordionFadeMs,
  FenwoAccordionPanel,
  type FenwoAccordionPanelProps,
} from "./components/accordion/fenwo_accordion_panel";
export { FenwoAvatar, FenwoAvatarSize } from "./components/avatar/fenwo_avatar";
export { FenwoBanner, type FenwoInsets, insetsAll } from "./components/banner/fenwo_banner";
export {
  buttonStyleText,
  FenwoButtonStyle,
  FenwoButtonStyleExt,
  IconTertiaryStyle,
  iconTertiaryStyleText,
} from "./components/buttons/button_style";
export { FenwoCameraButton, type FenwoCameraButtonProps } from "./components/buttons/camera_button";
export { FenwoGestureDetectorButton } from "./components/buttons/gesture_detector_button";
export { FenwoLinkButton, type FenwoLinkButtonProps, linkLabelColor } from "./components/buttons/link_button";
export {
  FenwoPrimaryButton,
  type FenwoPrimaryButtonProps,
  primaryIconColor,
} from "./components/buttons/primary_button";
export { FenwoSecondaryButton, type FenwoSecondaryButtonProps } from "./components/buttons/secondary_button";
export { FenwoTertiaryButton, type FenwoTertiaryButtonProps } from "./components/buttons/tertiary_button";
export { pressReleaseDelayMs, tapSlop, useGestureButton } from "./components/buttons/use_gesture_button";
export {
  cardTextColor,
  cardVariantText,
  FenwoCard,
  type FenwoCardProps,
  FenwoCardVariant,
} from "./components/card/fenwo_card";
export {
  ChatBoxTypeExt,
  chatBoxTypeText,
  FenwoChatBoxSide,
  FenwoChatBoxType,
} from "./components/chatbox/chat_box_type";
export { FenwoChatBox, type FenwoChatBoxProps } from "./components/chatbox/fenwo_chat_box";
export { FenwoChatboxTyping } from "./components/chatbox/fenwo_chatbox_typing";
export {
  type TypingDot,
  tweenAt,
  typingCycleMs,
  typingDot,
  typingDotKeyframes,
  typingDotTweens,
  type WindowTween,
} from "./components/chatbox/typing_dots";
export { checkboxColors, FenwoCheckbox, type FenwoCheckboxProps } from "./components/checkbox/fenwo_checkbox";
export { FenwoDivider, FenwoDividerStyle } from "./components/divider";
export { FenwoDropdownBloc, type FenwoDropdownSheetView } from "./components/dropdown/blocs/dropdown_bloc";
export { FenwoDropdownItemBloc } from "./components/dropdown/blocs/dropdown_item_bloc";
export type { FenwoDropdownItemProps } from "./components/dropdown/dropdown_item_data";
export { dropdownStyleText, FenwoDropdownStyle } from "./components/dropdown/dropdown_style";
export {
  dropdownSheetMaxSize,
  FenwoDropdown,
  type FenwoDropdownProps,
} from "./components/dropdown/fenwo_dropdown";
export { FenwoDropdownItem } from "./components/dropdown/fenwo_dropdown_item";
export { FenwoIconBase } from "./components/fenwo_icon";
export { FenwoImageGalleryHelper } from "./components/image_gallery/blocs/image_gallery_helper";
export {
  FenwoImageGallery,
  type FenwoImageGalleryProps,
} from "./components/image_gallery/fenwo_image_gallery";
export { imageGalleryLayout, pageCounterText } from "./components/image_gallery/gallery_layout";
export {
  type FenwoAssistiveElement,
  FenwoAssistiveElementStatus,
  FenwoAssistiveElementStatusParser,
} from "./components/inputs/assistive_element";
export { FenwoChatInput, type FenwoChatInputProps } from "./components/inputs/fenwo_chat_input";
export { FenwoForm, FenwoFormController } from "./components/inputs/fenwo_form";
export {
  FenwoAutovalidateMode,
  FenwoInput,
  type FenwoInputProps,
  FenwoKeyboardType,
  FenwoTextInputAction,
  textInputHeight,
} from "./components/inputs/fenwo_input";
export { FenwoSearchBar, type FenwoSearchBarProps } from "./components/inputs/fenwo_search_bar";
export { FenwoTextInput, type FenwoTextInputProps } from "./components/inputs/fenwo_text_input";
export { FenwoFocusNode } from "./components/inputs/focus_node";
export { type FenwoInputFormatter, FenwoInputFormatters } from "./components/inputs/input_formatters";
export { FenwoInputHelper } from "./components/inputs/input_helper";
export {
  FenwoInputStyle,
  FenwoInputVariant,
  InputStyleExt,
  InputVariantExt,
  inputBorder,
  inputIconColor,
  textFieldBorderSide,
} from "./components/inputs/input_style";
export { FenwoTextController, type FenwoTextEditingValue } from "./components/inputs/text_controller";
export {
  FenwoLink,
  FenwoLinkPrefixStyle,
  type FenwoLinkProps,
  linkPrefixStyleText,
} from "./components/link/fenwo_link";
export {
  FenwoListItem,
  FenwoListItemPrefixStyle,
  type FenwoListItemProps,
  FenwoListItemStyle,
} from "./components/list/fenwo_list_item";
export {
  FenwoLoader,
  FenwoLoaderLabelSide,
  FenwoLoaderSize,
  FenwoLoaderStyle,
  LoaderSizeExt,
  loaderStyleText,
} from "./components/loader/fenwo_loader";
export { type FenwoAnnouncer, liveRegionAnnouncer } from "./components/picker/announcer";
export {
  arrowDayOffset,
  type FenwoArrow,
  focusableDayOf,
  isDayDisabled,
  leadingEmptyCells,
  monthDelta,
} from "./components/picker/calendar_dates";
export {
  FenwoCalendarLocalizations,
  type FenwoTextDirection,
} from "./components/picker/calendar_localizations";
export { dayCellLook, yearCellLook } from "./components/picker/calendar_looks";
export {
  type FenwoCalendarServices,
  FenwoCalendarServicesProvider,
} from "./components/picker/calendar_services";
export type { FenwoCalendarMode } from "./components/picker/calendar_title_row";
export {
  FenwoCalendarDatePicker,
  type FenwoCalendarDatePickerProps,
} from "./components/picker/fenwo_calendar_date_picker";
export {
  checkDatePickerValue,
  disabledValueMessage,
  FenwoDatePicker,
  type FenwoDatePickerProps,
} from "./components/picker/fenwo_date_picker";
export { CapacitorHaptics } from "./components/picker/haptics/capacitor_haptics";
export {
  currentTargetPlatform,
  type FenwoHaptics,
  type FenwoTargetPlatform,
  hapticFeedback,
  hapticVibrates,
  platformFromUserAgent,
} from "./components/picker/haptics/haptic_feedback";
export { RecordingHaptics } from "./components/picker/haptics/recording_haptics";
export { yearGridLayout, yearScrollOffset } from "./components/picker/year_grid_layout";
export {
  FenwoProgressIndicatorBloc,
  progressFill,
  progressRunMs,
} from "./components/progress_indicator/blocs/progress_indicator_bloc";
export { FenwoStepProgressIndicatorBloc } from "./components/progress_indicator/blocs/step_progress_indicator_bloc";
export {
  FenwoLinearIllustrationProgress,
  type FenwoLinearIllustrationProgressProps,
} from "./components/progress_indicator/fenwo_linear_illustration_progress";
export {
  FenwoLinearProgress,
  type FenwoLinearProgressProps,
} from "./components/progress_indicator/fenwo_linear_progress";
export {
  FenwoStepProgressIndicator,
  type FenwoStepProgressIndicatorProps,
  stepLineColors,
} from "./components/progress_indicator/fenwo_step_progress_indicator";
export {
  FenwoStepsProgressIndicator,
  type FenwoStepsProgressIndicatorProps,
} from "./components/progress_indicator/fenwo_steps_progress_indicator";
export { FenwoProgressIndicatorModel } from "./components/progress_indicator/progress_indicator_model";
export {
  type FenwoSpriteAnimation,
  loadScooterSprite,
  scooterIsPlaying,
  scooterMargin,
} from "./components/progress_indicator/scooter_sprite";
export {
  FenwoRating,
  FenwoRatingAlignment,
  type FenwoRatingProps,
  FenwoRatingSelection,
  ratingColors,
  ratingSelectionText,
} from "./components/rating/fenwo_rating";
export { FenwoSection, type FenwoSectionProps } from "./components/section/fenwo_section";
export {
  FenwoSectionStyle,
  FenwoSectionStyleExt,
  sectionStyleText,
} from "./components/section/section_style";
export { FenwoSkeleton, FenwoSkeletonBone } from "./components/skeleton/fenwo_skeleton";
export { FenwoCircleThumbShape } from "./components/slider/circle_thumb_shape";
export {
  FenwoSlider,
  type FenwoSliderProps,
  sliderSnap,
  sliderValueAt,
  sliderValueFormat,
} from "./components/slider/fenwo_slider";
export { type FenwoRect, FenwoTrackShape } from "./components/slider/track_shape";
export { FenwoSteppers, type FenwoSteppersProps } from "./components/stepper/fenwo_steppers";
export { FenwoStepperHelper } from "./components/stepper/stepper_helper";
export { FenwoTabBloc } from "./components/tab/blocs/tab_bloc";
export { FenwoTabsBloc, tabLabelColor } from "./components/tab/blocs/tabs_bloc";
export { FenwoTabBarView } from "./components/tab/fenwo_tab_bar_view";
export { FenwoTabController, tabScrollMs } from "./components/tab/fenwo_tab_controller";
export { FenwoTabPane, type FenwoTabPaneProps } from "./components/tab/fenwo_tab_pane";
export { FenwoTabs, type FenwoTabsProps, indicatorAt } from "./components/tab/fenwo_tabs";
export {
  FenwoTabPaneType,
  FenwoTabStyle,
  FenwoTabStyleExt,
  tabPaneTypeText,
  tabStyleText,
} from "./components/tab/tab_style";
export { FenwoToggle, type FenwoToggleProps } from "./components/toggle/fenwo_toggle";
// Design kit: tokens, state holders, list rows, display components, sheets, buttons, inputs, dropdown, value controls.
export {
  type Argb,
  alphaOf,
  argbToCss,
  atOpacity,
  colorVariable,
  FenwoColors,
  type FenwoColorToken,
  withAlpha,
} from "./foundation/colors";
export { enumText } from "./foundation/enum_text";
export { type FenwoIconGlyph, FenwoIcons, fenwoIconPaths } from "./foundation/icons/base_icons";
export {
  FilledIconName,
  FilledIconNameExt,
  FilledIconSize,
  FilledIcons,
  filledIconFiles,
  filledIconSides,
} from "./foundation/icons/filled_icons";
export { FenwoSpacerSize, FenwoSpacing, fenwoSpacingValues, spacingVariable } from "./foundation/spacing";
export { fenwoFocusCss, fenwoThemeCss, installFenwoTheme } from "./foundation/theme_css";
export {
  FenwoFontWeight,
  FenwoTypographyTheme,
  fenwoFontFamily,
  fenwoNamedStyles,
  fenwoTypeScale,
  type TextStyle,
} from "./foundation/typography";
export { FenwoAnimatedValue, valueAt } from "./foundation/utils/animation/animated_value";
export {
  cubicCurve,
  type FenwoCubicCurve,
  type FenwoCurve,
  FenwoCurves,
  intervalCurve,
  timeReversed,
} from "./foundation/utils/animation/curves";
export { browserFrameClock, type FenwoFrameClock } from "./foundation/utils/animation/frame_clock";
export { FenwoBlocProvider, MissingAncestorError } from "./foundation/utils/bloc_provider";
export {
  FenwoBottomSheetUtil,
  type HeaderOptions,
  type ShowWithTemplateOptions,
} from "./foundation/utils/bottom_sheet";
export { ColorExt } from "./foundation/utils/color_extension";
export { DateTimeExt } from "./foundation/utils/date_time_extension";
export { FenwoEventStream } from "./foundation/utils/event_stream";
export { FenwoErrorBoundary, reportKitError } from "./foundation/utils/fenwo_error_boundary";
export { FenwoIconUtils } from "./foundation/utils/icon";
export { FenwoIconSize } from "./foundation/utils/icon_size";
export { FenwoItem, type FenwoItemProps } from "./foundation/utils/item/item";
export { FenwoItemBloc } from "./foundation/utils/item/item_bloc";
export { FenwoItemStyle, FenwoItemStyleExt, itemStyleText } from "./foundation/utils/item/item_style";
export {
  type FenwoDismissible,
  FenwoItemPrefixStyle,
  FenwoItemPrefixStyleExt,
  type FenwoSlidableItemData,
} from "./foundation/utils/item/item_type";
export { FenwoSlidable } from "./foundation/utils/item/slidable/fenwo_slidable";
export { type SlidableLayout, slidableLayout } from "./foundation/utils/item/slidable/slidable_layout";
export { FenwoLocale } from "./foundation/utils/locale";
export {
  constraintsCss,
  type FenwoBoxConstraints,
  FenwoMeasurement,
  fenwoFullWidth,
} from "./foundation/utils/measurement";
export { FenwoDraggableSheet } from "./foundation/utils/navigator/fenwo_draggable_sheet";
export {
  type FenwoBuildContext,
  type FenwoModalSheetRequest,
  type FenwoNavigator,
  type FenwoSheetRouteDrag,
  MissingNavigatorError,
  NavigatorScope,
  useFenwoContext,
} from "./foundation/utils/navigator/fenwo_navigator";
export { FenwoNavigatorHost, sheetCloseMs } from "./foundation/utils/navigator/fenwo_navigator_host";
export { FenwoScrollController } from "./foundation/utils/navigator/fenwo_scroll_controller";
export { MissingValueError, ObservableValue } from "./foundation/utils/observable_value";
export { alphaFromOpacity, withOpacity } from "./foundation/utils/opacity";
export { FenwoPageController, pageSettleMs } from "./foundation/utils/page_view/fenwo_page_controller";
export type { FenwoPagePosition } from "./foundation/utils/page_view/fenwo_page_position";
export { FenwoPageView } from "./foundation/utils/page_view/fenwo_page_view";
export { FenwoHorizontalSpacer } from "./foundation/utils/spacer/fenwo_horizontal_spacer";
export { FenwoVerticalSpacer } from "./foundation/utils/spacer/fenwo_vertical_spacer";
export { lineClampCss, solidLineClampCss } from "./foundation/utils/text_clamp";
export {
  canvasFont,
  remOf,
  TextStyleExt,
  TextStyleExtension,
  textStyleCss,
} from "./foundation/utils/text_style_extension";
export {
  buildPrimarySwatch,
  type FenwoSwatch,
  type FenwoSwatchShade,
  type FenwoTheme,
  FenwoThemePicker,
  useFenwoTheme,
} from "./foundation/utils/theme_picker";
export { useEventStream, useEventTicks } from "./foundation/utils/use_event_stream";
export { useObservable } from "./foundation/utils/use_observable";
export { useOwnedBloc } from "./foundation/utils/use_owned_bloc";
