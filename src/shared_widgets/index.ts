export { EpisodeWidget, EpisodeStyle, type EpisodeWidgetProps } from './EpisodeWidget';
export { ShowWidget, ShowWidgetStyle, type ShowWidgetProps } from './ShowWidget';
export { TitleWithDivider } from './TitleWithDivider';
export { ShowDateText } from './ShowDateText';
export { EpisodeDateRow } from './EpisodeDateRow';
export { formatDurationInArabic } from './formatDurationInArabic';
export { ShowCategoriesRow } from './ShowCategoriesRow';
