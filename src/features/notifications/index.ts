export { NotificationsScreen, type NotificationsScreenProps } from './NotificationsScreen';
export { openNotificationTarget, type OpenTargetDeps, type TargetStore } from './open-target';
export { routeForType, sectionLook, type SectionLook } from './routing';
