import { left, right } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { openedNotification } from '@/core/services/notification-kinds';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readChild, type Child } from '@/data/sections';

import { openNotificationTarget as openTarget, type OpenTargetDeps } from './open-target';

const child = (id: number): Child => readChild({ student_id: id, student_name: `طفل ${id}`, status: 'linked' });

/** Opens a tapped notification's data as the service hands it on: its kind and child read in core. */
const openNotificationTarget = (data: Record<string, unknown>, deps: OpenTargetDeps) => openTarget(openedNotification(data), deps);

/** A store over a backend whose children answer is given, and the deps around it; what they did is recorded. */
async function setUp({ loaded = true, getChildren = jest.fn(async () => right([child(7), child(12)])) } = {}) {
  ParentStore.resetInstance();
  ParentStore.configure({
    api: { getChildren } as unknown as BackendApi,
    notifier: { showLinkAccepted: async () => undefined },
  });
  const store = ParentStore.instance;
  if (loaded) await store.loadChildren();
  getChildren.mockClear();
  const calls: string[] = [];
  const load = jest.spyOn(store, 'loadChildren');
  const deps: OpenTargetDeps = {
    isNavigatorReady: () => true,
    signedIn: () => true,
    store: () => ParentStore.instance,
    pushRoute: (route) => calls.push(`push ${route} with ${ParentStore.instance.selectedChild?.studentId ?? 'none'}`),
    resetTo: (route) => calls.push(`reset ${route}`),
  };
  return { store, deps, calls, load, getChildren };
}

describe('openNotificationTarget', () => {
  it.each([
    // A link notification always reloads the children, then opens home on top of the current page.
    ['a link acceptance', { type: 'link_accepted' }, 'push /kids with 7'],
    ['a link type in capitals', { type: ' Link_Rejected ', student_id: '12' }, 'push /settings with 12'],
    // A link kind that the screen table does not know still reloads, and goes home.
    ['a link request answer', { type: 'link_request_accepted' }, 'push /kids with 7'],
  ])('%s: reloads the children, selects, pushes', async (_case, data, pushed) => {
    const { deps, calls, getChildren } = await setUp();
    await openNotificationTarget(data, deps);
    expect(getChildren).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([pushed]);
  });

  it.each([
    ['a payment of child 12', { type: 'payment', student_id: '12' }, 'push /kids/payments with 12'],
    ['a student id given as a number', { type: 'meal', student_id: 12 }, 'push /kids/catering with 12'],
  ])('%s among the loaded children: selects it without a reload, pushes', async (_case, data, pushed) => {
    const { deps, calls, load } = await setUp();
    await openNotificationTarget(data, deps);
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([pushed]);
  });

  it.each([
    ['no student id', { type: 'attendance' }],
    ['an unreadable one', { type: 'attendance', student_id: '12abc' }],
    ['zero', { type: 'attendance', student_id: '0' }],
  ])('with %s, neither loads nor selects, and still pushes', async (_case, data) => {
    const { deps, calls, load } = await setUp();
    await openNotificationTarget(data, deps);
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual(['push /kids/attendance with 7']);
  });

  it('loads the children first when none are loaded yet, then selects the one it names', async () => {
    const { deps, calls, getChildren } = await setUp({ loaded: false });
    await openNotificationTarget({ type: 'payment', student_id: '12' }, deps);
    expect(getChildren).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['push /kids/payments with 12']);
  });

  it('reloads for a student not among the loaded children: found, it opens with them; still unknown, home opens', async () => {
    const { deps, calls, getChildren } = await setUp();
    getChildren.mockResolvedValue(right([child(7), child(12), child(30)]));
    await openNotificationTarget({ type: 'trip', student_id: '30' }, deps);
    await openNotificationTarget({ type: 'trip', student_id: '99' }, deps);
    expect(getChildren).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['push /kids/trip with 30', 'push /kids with 30']);
  });

  it('opens the login page and nothing else while signed out', async () => {
    const { deps, calls, load } = await setUp();
    await openNotificationTarget({ type: 'payment', student_id: '12' }, { ...deps, signedIn: () => false });
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual(['reset /login']);
  });

  it('pushes the route even when the children load fails', async () => {
    const { deps, calls, getChildren } = await setUp();
    getChildren.mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب البيانات')));
    await openNotificationTarget({ type: 'link_accepted', student_id: '12' }, deps);
    expect(getChildren).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['push /kids with 7']);
  });

  it('opens home when the children load throws before the child is known', async () => {
    const { deps, calls, store } = await setUp();
    jest.spyOn(store, 'loadChildren').mockRejectedValue(new Error('boom'));
    await expect(openNotificationTarget({ type: 'payment', student_id: '99' }, deps)).resolves.toBeUndefined();
    expect(calls).toEqual(['push /kids with 7']);
  });

  it('does nothing while the navigator is not ready', async () => {
    const { deps, calls, load } = await setUp();
    await openNotificationTarget({ type: 'link_accepted', student_id: '12' }, { ...deps, isNavigatorReady: () => false });
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
