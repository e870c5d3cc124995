// The section models as the layers above read them; the store and the backend operations
// import each section's module directly.
export { readAttendanceRecord, type AttendanceRecord } from './attendance';
export { readChild, type Child } from './children';
export type { Homework } from './homeworks';
export { NO_MEAL, readMealDay, type MealDay } from './meals';
export { MAX_MESSAGE_LENGTH, readChatMessage, type ChatMessage } from './messages';
export { readPayment, type Payment } from './payments';
export { readScheduleSession, type ScheduleSession } from './schedule';
export { isSameSession, readStudyOverview, sessionFromSchedule, type StudyOverview, type StudySession } from './study-overview';
export {
  currentSubscription,
  isTransportEmpty,
  readTransportData,
  readTransportLine,
  readTransportStop,
  readTransportSubscription,
  stopTimesText,
  type ActionResult,
  type TransportData,
  type TransportDirection,
  type TransportLine,
  type TransportStop,
  type TransportSubscription,
} from './transport';
export { galleryTexts, photoCaption, photoUrl, type GalleryPhoto } from './gallery';
export { groupTrips, readTrip, readTripRegistration, type Trip, type TripGroupKey, type TripRegistration } from './trips';
