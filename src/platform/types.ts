/** The platform's secure key-value store: text keys to text values, encrypted at rest. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  /** Writing null deletes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key the app has stored. */
  deleteAll(): Promise<void>;
}

/** A push message as the push platform hands it over. */
export interface PushMessage {
  /** The payload the backend put in the message; values as received. May be empty. */
  data: Record<string, unknown>;
  /** The notification part, when the message has one. */
  notification: { title: string | null; body: string | null } | null;
  messageId: string | null;
  /** Milliseconds since the Unix epoch, or null. */
  sentTime: number | null;
}

/**
 * The push platform: the device's token, the messages that reach it and the one that launched
 * the app. On a phone the cloud push service; in a browser a stream from the backend.
 */
export interface PushMessaging {
  /** Initialises the platform with the app's project options (build settings). */
  initialize(): Promise<void>;
  /**
   * Asks to notify with alerts, badges and sounds (on Android 13 and later the one runtime
   * permission, shared with the local notifications); the answer changes nothing.
   */
  requestPermission(): Promise<void>;
  /** The device's current token, or null. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, asked once; null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Ends this device's registration (logout): nothing reaches it until a token is asked again. */
  unregister(): Promise<void>;
}

/** One of the app's notification channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** High: sound and heads-up; low: shown in the list only, without sound or vibration. */
  importance: 'high' | 'low';
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** Unique per shown notification: a second one never replaces the first. */
  id: string;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Within quiet hours: no sound, no vibration; in a browser, a banner inside the page only. */
  silent: boolean;
  /** The JSON text handed back to the tap handler. */
  payload: string;
}

/** The platform's local notifications: channels, immediate display, taps. */
export interface LocalNotifications {
  /** Sets the facility up; `onTap` gets the payload of every notification of the app that is tapped. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Creates the channels with their importance, each once per process; they stay on the phone. */
  createChannels(channels: readonly NotificationChannel[]): Promise<void>;
  /** Shows at once, on the notification's channel (created first if it was not yet). */
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the app's own notification whose tap launched the app, asked once; null when none. */
  getLaunchPayload(): Promise<string | null>;
}

/** A point of the map: latitude and longitude in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A pin of the map: the default marker tinted by `hue` (degrees, 0 red, 120 green, 240 blue). */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly hue: number;
  /** The info window shown when the pin is tapped. */
  readonly title: string;
  readonly snippet: string;
  readonly zIndex: number;
}

/** A solid line through `points`, drawn in order. */
export interface MapPolyline {
  readonly id: string;
  /** "#RRGGBB". */
  readonly color: string;
  readonly width: number;
  readonly points: readonly MapPosition[];
}

/** Where the map looks when it is created; later changes are ignored. */
export interface MapCamera {
  readonly target: MapPosition;
  readonly zoom: number;
}

/** What a road route is asked for: driving from `origin` to `destination` through stop-overs. */
export interface DirectionsRequest {
  readonly origin: MapPosition;
  readonly destination: MapPosition;
  readonly waypoints: readonly MapPosition[];
}

/** The road's points, or none and the reason (`error` is "" exactly when there are points). */
export interface DirectionsResult {
  readonly points: readonly MapPosition[];
  readonly error: string;
}

/**
 * The road-route service. Answers it understood come back as a result; no connection, a
 * time-out or an answer it cannot read rejects.
 */
export interface DirectionsClient {
  route(request: DirectionsRequest): Promise<DirectionsResult>;
}

/** Opens addresses in another application (the maps app, or a browser tab on the web). */
export interface UrlLauncher {
  /** False for any address the app does not open, whatever the device could do with it. */
  canOpen(url: string): Promise<boolean>;
  /** True when the address was handed over; never rejects. */
  open(url: string): Promise<boolean>;
}

/** Whether the device has a network, known at once, and its changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Hears every change; answers the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** A read the page sent before the app's HTTP client was loaded, as it was answered. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

/** The reads sent early: each is taken up once, by the request it stands for. */
export interface EarlyReads {
  /**
   * The answer to the read of `path` sent with `authorization`, null when it brought none (no
   * network); null as well when no such read was sent, or another request took it already.
   */
  take(path: string, authorization: string): Promise<EarlyAnswer | null> | null;
}
