export { CheckBadge, DetailLine, IconBadge, ListTitle, SummaryCard, type SummaryCardProps } from './blocks';
