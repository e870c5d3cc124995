import type { PasswordHash, SessionStore } from './credentials';
import type { PushStreams } from './push/streams';

export type Guardian = 'father' | 'mother';
export type Gender = 'male' | 'female';
export type LinkStatus = 'linked' | 'pending' | 'rejected';

export interface ParentAccount {
  id: number;
  name: string;
  /** Stored lower-case; e-mail look-ups are case-insensitive. */
  email: string;
  /** Local form, e.g. 0555123456. */
  phone: string;
  guardian: Guardian;
  etablisement_id: number | null;
  password: PasswordHash;
}

export interface Institution {
  id: number;
  name: string;
  city: string;
}

export interface Student {
  id: number;
  name: string;
  etablisement_id: number;
  /** Null for a pupil known only from a parent's link request, until the school fills in its file. */
  grade: string | null;
  /** Null until the school places the pupil in a class. */
  classroom: string | null;
  date_birth: string;
  gender: Gender | null;
  n_inscription: string | null;
}

/** A field of a link request that the wire sends as a text, as some school backends do. */
export type TextualNumberField = 'id' | 'student_id' | 'etablisement_id' | 'parent_id';

export interface LinkRequest {
  id: number;
  parent_id: number;
  student_id: number;
  status: LinkStatus;
  notes: string | null;
  numbersAsText?: readonly TextualNumberField[];
}

/** How one message is written on the wire; the app reads every form that backends use. */
export interface MessageWire {
  /** The member holding the text; "both" writes it under "body" and "message". */
  textKey?: 'body' | 'message' | 'both';
  /** The read flag's member: a boolean under "is_read", 1 / 0 under "read", a text under "is_seen". */
  readKey?: 'is_read' | 'read' | 'is_seen';
  senderKey?: 'sender_name' | 'sender';
  /** Also says "is_mine", as some backends do beside "sender_type". */
  withIsMine?: boolean;
}

/** One message between a parent and an institution. */
export interface ConversationMessage {
  id: number;
  fromParent: boolean;
  text: string;
  /** "created_at" as sent: a local time without zone, or a UTC time ending in "Z". */
  createdAt: string;
  senderName: string | null;
  read: boolean;
  wire?: MessageWire;
}

/**
 * Everything the demo backend knows, in memory. Tests and later route files read and
 * mutate it directly (e.g. flip a link request to "linked").
 */
export interface DemoState {
  readonly now: () => Date;
  readonly parents: Map<number, ParentAccount>;
  readonly institutions: Map<number, Institution>;
  readonly students: Map<number, Student>;
  readonly linkRequests: LinkRequest[];
  /** The latest push-notification token each parent registered. */
  readonly fcmTokens: Map<number, string>;
  /** Every device token of each parent (a phone, browsers), oldest first; a token has one parent at a time. */
  readonly pushDevices: Map<number, Set<string>>;
  /** The browsers listening for push messages now, by device token. */
  readonly pushStreams: PushStreams;
  readonly sessions: SessionStore;
  /** One conversation per parent and institution, oldest first, seeded on first use (see conversationKey). */
  readonly conversations: Map<string, ConversationMessage[]>;
  /** Last id handed out per table, see nextId. */
  readonly sequences: Map<string, number>;
}

/** A fresh id for a table, above every id already used there. */
export function nextId(state: DemoState, table: string): number {
  const id = (state.sequences.get(table) ?? 0) + 1;
  state.sequences.set(table, id);
  return id;
}

export function conversationKey(parentId: number, institutionId: number): string {
  return `${parentId}/${institutionId}`;
}

export function findParentByEmail(state: DemoState, email: string): ParentAccount | undefined {
  const wanted = email.trim().toLowerCase();
  for (const parent of state.parents.values()) {
    if (parent.email === wanted) return parent;
  }
  return undefined;
}

/** `phone` must already be in local form (see normalisePhone). */
export function findParentByPhone(state: DemoState, phone: string): ParentAccount | undefined {
  for (const parent of state.parents.values()) {
    if (parent.phone === phone) return parent;
  }
  return undefined;
}

export function linkRequestsOf(state: DemoState, parentId: number): LinkRequest[] {
  return state.linkRequests.filter((request) => request.parent_id === parentId);
}

/** The pupils whose link request of this parent the school accepted, in request order. */
export function childrenOf(state: DemoState, parentId: number): Student[] {
  return linkRequestsOf(state, parentId)
    .filter((request) => request.status === 'linked')
    .map((request) => state.students.get(request.student_id))
    .filter((student): student is Student => student !== undefined);
}

/** The public view of an account: never the password hash. */
export function parentView(parent: ParentAccount) {
  return {
    id: parent.id,
    name: parent.name,
    email: parent.email,
    phone: parent.phone,
    guardian: parent.guardian,
    etablisement_id: parent.etablisement_id,
  };
}

/** A map that a module keeps beside one server's state, made on first use. */
export function besideState<K, V>(): (state: DemoState) => Map<K, V> {
  const maps = new WeakMap<DemoState, Map<K, V>>();
  return (state) => {
    let map = maps.get(state);
    if (!map) {
      map = new Map();
      maps.set(state, map);
    }
    return map;
  };
}
