import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeServices } from '@test/fake-services';
import { renderScreen, storeWith, testChild } from '@test/screen-support';
import { historyStub } from '@test/stubs';

import { right } from '../core/network/either';
import type { NotificationEntry } from '../core/services/notification-history';
import { readChatMessage, readChild, readPayment } from '../data/sections';
import { HomeScreen, LoginScreen } from '../features/account';
import { ChatScreen } from '../features/messages';
import { NotificationsScreen } from '../features/notifications';
import { PaymentsScreen } from '../features/school_day/payments/PaymentsScreen';

jest.mock('./navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('./shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('./shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Android's largest font scale doubles every text that may scale. These are the ways a screen
// can stop its text from growing with it, or cut it when it does.

/** Icon glyphs keep their size on purpose: they are drawn with the icon font, not read. */
const isIcon = (node: ReactTestInstance) =>
  /ionicons/i.test(String(StyleSheet.flatten(node.props.style)?.fontFamily ?? '')) || /^icon:/.test(String(node.props.children));

/**
 * An emoji or an initial drawn in a fixed circle or square (avatar, emoji circle) is a picture
 * sized to its shape. A number is a count to read, so a badge is not one of them.
 */
function isGlyphPicture(node: ReactTestInstance, box: { width?: unknown; height?: unknown } | undefined): boolean {
  const text = String(node.props.children);
  return box !== undefined && box.width === box.height && Array.from(text).length === 1 && !/\p{N}/u.test(text);
}

/** The host component a node is, as the renderer names it ('Text', 'View'), or none for a composite. */
const host = (node: ReactTestInstance | null) => (typeof node?.type === 'string' ? (node.type as string) : undefined);

function fontScaleFaults(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  const name = (node: ReactTestInstance) => String(node.props.children ?? node.props.placeholder ?? '').slice(0, 40);
  // The drawn texts and fields, as the renderer hands them to the platform.
  for (const node of root.findAll((candidate) => host(candidate) === 'Text' || host(candidate) === 'TextInput')) {
    if (isIcon(node)) continue;
    if (node.props.allowFontScaling === false) faults.push(`allowFontScaling={false} on "${name(node)}"`);
    const limit = node.props.maxFontSizeMultiplier;
    if (typeof limit === 'number' && limit >= 1 && limit < 2) faults.push(`maxFontSizeMultiplier ${limit} on "${name(node)}"`);
    if (host(node) !== 'Text') continue;
    // The box that holds the text: a fixed height there cuts the text once it grows.
    let box = node.parent;
    while (box && host(box) !== 'View' && host(box) !== 'Text') box = box.parent;
    const style = box && host(box) === 'View' ? StyleSheet.flatten(box.props.style) : undefined;
    if (isGlyphPicture(node, style)) continue;
    const height = style?.height;
    if (typeof height === 'number' && height > 0) faults.push(`height ${height} around "${name(node)}"`);
  }
  return faults;
}

const payments = [
  { label: 'رسوم التمدرس - ديسمبر', amount: 8500, date: '2026-12-30', is_paid: false },
  { label: 'التأمين المدرسي', amount: 500, date: '2026-10-01', is_paid: true },
].map((row) => readPayment(row)!);

const messages = [
  {
    id: 1,
    body: 'Bonjour, la réunion des parents aura lieu jeudi à 10h.',
    sender_name: 'Direction',
    created_at: '2025-03-14 09:10:00',
    is_read: true,
  },
  { id: 2, body: 'شكراً، سأحضر الاجتماع يوم الخميس.', sender_type: 'parent', created_at: '2025-03-15 08:30:00', is_read: false },
].map((row) => readChatMessage(row));

const entries: NotificationEntry[] = [
  {
    id: 'a',
    type: 'payment',
    title: 'دفعة جديدة',
    body: 'تم تسجيل دفعة شهر جانفي',
    data: {},
    studentId: null,
    at: new Date(2025, 2, 15, 9, 0),
    read: false,
  },
  {
    id: 'b',
    type: 'trip',
    title: 'Sortie au musée',
    body: "Départ à 8h30 devant l'école.",
    data: {},
    studentId: null,
    at: new Date(2025, 2, 14, 8, 0),
    read: true,
  },
];

const now = () => new Date(2025, 2, 15, 10, 0);

/** Each screen over the data that draws all of its parts. */
// Two children, so that the header shows its switch.
const children = [testChild, readChild({ student_id: 8, student_name: 'Sara Benali', status: 'linked' })];

async function show(screenElement: ReactElement): Promise<void> {
  const setup = fakeServices({
    getChildren: jest.fn(async () => right(children)),
    getPayments: jest.fn(async () => right(payments)),
    getMessages: jest.fn(async () => right(messages)),
  });
  const services = { ...setup.services, history: { ...historyStub(1), entries } };
  await storeWith(setup.api, children);
  await renderScreen(screenElement, { services });
}

describe('text at the largest font scale', () => {
  it.each([
    ['login', <LoginScreen key="login" />, 'دخول'],
    ['home', <HomeScreen key="home" />, 'مرحباً ولي الأمر 👋'],
    ['payments', <PaymentsScreen key="payments" />, 'الرصيد المستحق'],
    ['chat', <ChatScreen key="chat" now={now} />, 'Bonjour, la réunion des parents aura lieu jeudi à 10h.'],
    ['notifications', <NotificationsScreen key="notifications" now={now} />, 'Sortie au musée'],
  ])('the %s screen lets every text grow and its boxes grow with it', async (_name, element, shown) => {
    await show(element);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(fontScaleFaults(screen.root)).toEqual([]);
  });
});
