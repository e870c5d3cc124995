import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { childNumbered, storeWith } from '@test/screen-support';

import { SectionPage } from '../kit/SectionPage';
import { ChildHeader } from './ChildHeader';
import { tabs } from './sections';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The browser's form: the header carries the refresh button.
jest.mock('../kit/pull-to-refresh', () => ({ supportsPullToRefresh: false }));
jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  resetTo: jest.fn(),
  replaceWith: jest.fn(),
  currentRouteName: jest.fn(() => '/kids/chat'),
}));

// A child page as a parent of two children with three unread messages meets it: header, child
// header (with its picker), tab bar (with its sheet; the sheets' test form always shows their rows).
async function renderShell() {
  const store = await storeWith({}, [childNumbered(1), childNumbered(2)]);
  store.unreadCount = 3;
  store.unreadCountLoaded = true;
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <SectionPage title="الرسائل" currentTab={tabs.messages} onRefresh={async () => undefined}>
        <ChildHeader />
      </SectionPage>
    </NavigationContext.Provider>,
  );
}

describe('the shell as a screen reader reads it', () => {
  it.each([
    ['tab', 'الحساب', false],
    ['tab', 'المدفوعات', false],
    ['tab', 'الرئيسية', false],
    // The badge is read after the label, as it is drawn: the name holds the visible text.
    ['tab', 'الرسائل، 3', true],
    ['tab', 'المزيد', false],
    ['button', 'رجوع', undefined],
    ['button', 'تحديث', undefined],
    ['button', 'تبديل', undefined],
    // The picker's rows are named by their texts, the selected child marked so.
    ['button', 'طفل 1', true],
    ['button', 'طفل 2', false],
    ...['ملف الطفل', 'يوم في المؤسسة', 'حضور و غياب', 'دراسة', 'إطعام', 'صور', 'النقل', 'رحلة', 'الإعدادات'].map(
      (tile) => ['button', tile, undefined] as const,
    ),
  ] as const)('a %s named %s (selected: %p)', async (role, name, selected) => {
    await renderShell();
    const controls = screen.getAllByRole(role, { name });
    if (selected === undefined) {
      expect(controls).toHaveLength(1);
    } else {
      // The child header's card reads the same texts as the picker's row, without a selected state.
      expect(controls.filter((control) => control.props.accessibilityState?.selected === selected)).toHaveLength(1);
    }
  });

  it('keeps the tabs in one tab list, and the child header free of a control inside a control', async () => {
    await renderShell();
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(screen.getAllByRole('tab').every((tab) => list.findAll((node) => node === tab).length === 1)).toBe(true);
    const card = screen.getAllByRole('button', { name: 'طفل 1' }).find((control) => control.props.accessibilityState?.selected === undefined);
    const inside = card?.findAll((node) => node !== card && typeof node.type === 'string' && node.props.accessibilityRole === 'button');
    expect(inside).toEqual([]);
  });
});
