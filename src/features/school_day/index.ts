export { refreshDashboard, refreshDay } from './dashboard/dashboard';
export { SectionsGrid } from './dashboard/SectionsGrid';
export { refreshStudy } from './study/study-overview';
