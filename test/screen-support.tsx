import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { right } from '@/core/network/either';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readChild, type Child } from '@/data/sections';
import { ServicesProvider, type AppServices } from '@/ui/services';

import { fakeServices } from './fake-services';
import { linkNotifierStub } from './stubs';

export const testChild = readChild({
  student_id: 7,
  student_name: 'ياسمين بن علي',
  etablisement_name: 'مدرسة الأمل',
  status: 'linked',
  etablisement_id: 3,
});

/** A fresh store over a backend that knows the children (one unless told) and the given operations; nothing loaded yet. */
export function configureStore(api: Partial<BackendApi>, children: Child[] = [testChild]): ParentStore {
  ParentStore.resetInstance();
  ParentStore.configure({
    api: { getChildren: jest.fn(async () => right(children)), ...api } as unknown as BackendApi,
    notifier: linkNotifierStub(),
  });
  return ParentStore.instance;
}

/** A fresh store as `configureStore` builds it, with its children loaded and the first one selected. */
export async function storeWith(api: Partial<BackendApi>, children: Child[] = [testChild]): Promise<ParentStore> {
  const store = configureStore(api, children);
  await store.loadChildren();
  return store;
}

export interface RenderOptions {
  /** The app's services the screen calls; harmless mocks (`fakeServices`) unless given. */
  services?: AppServices;
}

/** Renders a screen with just enough of a navigator for its page, then lets its first load settle. */
export async function renderScreen(element: ReactElement, { services }: RenderOptions = {}): Promise<void> {
  const navigation = { canGoBack: () => false, goBack: jest.fn() };
  const page = <ServicesProvider services={services ?? fakeServices().services}>{element}</ServicesProvider>;
  render(<NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>);
  await settle();
}

/** `storeWith`, then `renderScreen`: the screen over a store whose children are loaded. */
export async function renderWithStore(
  element: ReactElement,
  api: Partial<BackendApi>,
  children: Child[] = [testChild],
  options: RenderOptions = {},
): Promise<ParentStore> {
  const store = await storeWith(api, children);
  await renderScreen(element, options);
  return store;
}

// Under fake timers a timeout fires only when the test moves the clock: there the answers get
// a few rounds of promise callbacks instead, and the clock stays where the test put it.
function usesFakeTimers(): boolean {
  return jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

async function nextTurn(): Promise<void> {
  if (!usesFakeTimers()) return new Promise<void>((resolve) => setTimeout(resolve, 0));
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/** Lets pending answers of the fake backend arrive, inside act(). */
export function settle(): Promise<void> {
  return act(nextTurn);
}

/** A promise the test resolves when it chooses. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Runs a user action and lets what it started settle, all inside act(). */
export function actAndSettle(action: () => void): Promise<void> {
  return act(async () => {
    action();
    await nextTurn();
  });
}

/** A press, and what it started settled. */
export function press(element: ReactTestInstance): Promise<void> {
  return actAndSettle(() => fireEvent.press(element));
}

/** What pulling the page down does. */
export function pullToRefresh(): Promise<void> {
  return actAndSettle(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/** A linked child of the demo school, named after its id. */
export function childNumbered(studentId: number, extra: Record<string, unknown> = {}): Child {
  return readChild({ student_id: studentId, student_name: `طفل ${studentId}`, etablisement_name: 'مدرسة الأمل', status: 'linked', ...extra });
}
