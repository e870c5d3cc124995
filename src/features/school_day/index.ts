export { CheckBadge, DetailLine, IconBadge, ListTitle, SummaryCard, type SummaryCardProps } from './blocks';
export { refreshDashboard, refreshDay } from './dashboard';
export { DaySummaryScreen } from './DaySummaryScreen';
export { SectionsGrid } from './SectionsGrid';
