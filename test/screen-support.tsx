import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { right } from '../src/core/network/either';
import type { BackendApi } from '../src/data/backend-api';
import { readChild, type Child } from '../src/data/child';
import { ParentStore } from '../src/data/parent-store';

export const testChild = readChild({ student_id: 7, student_name: 'ياسمين بن علي', etablisement_name: 'مدرسة الأمل', status: 'linked', etablisement_id: 3 });

/** A fresh store over a backend that knows the children (one unless told) and the given section operations. */
export async function storeWith(api: Partial<BackendApi>, children: Child[] = [testChild]): Promise<ParentStore> {
  ParentStore.resetInstance();
  ParentStore.configure({
    api: { getChildren: jest.fn(async () => right(children)), ...api } as unknown as BackendApi,
    notifier: { showLinkAccepted: async () => undefined },
  });
  await ParentStore.instance.loadChildren();
  return ParentStore.instance;
}

/** Renders a screen with just enough of a navigator for its page, then lets its first load settle. */
export async function renderScreen(element: ReactElement): Promise<void> {
  const navigation = { canGoBack: () => false, goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>);
  await settle();
}

/** Lets pending answers of the fake backend arrive. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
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
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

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
