import { main } from '@/app/main';
import { registerBackgroundPushTask } from '@/platform/push/push-background';

// At module scope: the platform may load the bundle without any UI only to run this task. Its
// code is loaded when a push comes (a browser has no such task: the web build never fetches it).
registerBackgroundPushTask(async (message) => (await import('@/app/background-push')).handleBackgroundPush(message));

// Only registers the root: the start-up sequence waits for the root to mount, which a headless start never does.
main();
