// Every screen behind the sign-in, in one module that the route table loads when the first of them
// opens: the web's first chunk then holds only what the login page draws. One module rather than
// one per screen, because the web build loads whatever two lazy chunks share at start.
export { HomeScreen } from '../features/account/home/HomeScreen';
export { ChatScreen } from '../features/messages/ChatScreen';
export { AttendanceScreen } from '../features/school_day/attendance/AttendanceScreen';
export { CateringScreen } from '../features/school_day/catering/CateringScreen';
export { DaySummaryScreen } from '../features/school_day/day_summary/DaySummaryScreen';
export { PaymentsScreen } from '../features/school_day/payments/PaymentsScreen';
export { StudyScreen } from '../features/school_day/study/StudyScreen';
export { RoutePlaceholder } from './RoutePlaceholder';
