export { CheckBadge, DetailLine, IconBadge, ListTitle, SummaryCard, type SummaryCardProps } from './blocks';
export { refreshDashboard, refreshDay } from './dashboard';
export { DaySummaryScreen } from './DaySummaryScreen';
export { SectionsGrid } from './SectionsGrid';
export { AttendanceScreen } from './AttendanceScreen';
export { CateringScreen, type CateringScreenProps } from './CateringScreen';
export { PaymentsScreen } from './PaymentsScreen';
export { formatAmount, formatMonthYear, sumAmounts } from './amounts';
