import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { right } from '../core/network/either';
import type { BackendApi } from '../data/api/backend-api';
import { ParentStore } from '../data/parent-store';
import { readChild } from '../data/sections';
import { shallowEqual, useParentStore, useParentStoreActions } from './use-parent-store';

const yassine = readChild({ student_id: 5, student_name: 'ياسين' });

function configure() {
  const api = { getChildren: async () => right([yassine]) };
  ParentStore.configure({ api: api as unknown as BackendApi, notifier: { showLinkAccepted: async () => undefined } });
  ParentStore.resetInstance();
}

/** A view that reads the selected child's name and whether the store holds several children. */
function SelectedName({ onRender }: { onRender: () => void }) {
  const { name, several } = useParentStore((store) => ({
    name: store.selectedChild?.studentName ?? 'لا أحد',
    several: (store.children.data?.length ?? 0) > 1,
  }));
  onRender();
  return <Text>{several ? `${name} +` : name}</Text>;
}

function StoreHolder({ onRender }: { onRender: (store: ParentStore) => void }) {
  onRender(useParentStoreActions());
  return null;
}

beforeEach(configure);

describe('useParentStore', () => {
  it('re-renders only when the selected value changes, member by member', async () => {
    const onRender = jest.fn();
    render(<SelectedName onRender={onRender} />);
    expect(screen.getByText('لا أحد')).toBeTruthy();

    // A change elsewhere in the store, and a new object equal to the last one: no render.
    act(() => {
      ParentStore.instance.unreadCount = 3;
      ParentStore.instance.notify();
    });
    expect(onRender).toHaveBeenCalledTimes(1);

    await act(() => ParentStore.instance.loadChildren());
    expect(screen.getByText('ياسين')).toBeTruthy();
    const afterLoad = onRender.mock.calls.length;
    act(() => ParentStore.instance.notify());
    expect(onRender).toHaveBeenCalledTimes(afterLoad);
  });

  it('follows the instance that replaces a dropped one', async () => {
    render(<SelectedName onRender={() => undefined} />);
    await act(() => ParentStore.instance.loadChildren());
    expect(screen.getByText('ياسين')).toBeTruthy();

    act(() => ParentStore.resetInstance());
    expect(screen.getByText('لا أحد')).toBeTruthy();
    // The view now listens to the new instance.
    await act(() => ParentStore.instance.loadChildren());
    expect(screen.getByText('ياسين')).toBeTruthy();
  });
});

describe('useParentStoreActions', () => {
  it('hands the store without re-rendering for its changes, and the new one once it is replaced', async () => {
    const onRender = jest.fn();
    render(<StoreHolder onRender={onRender} />);
    const first = ParentStore.instance;
    await act(() => first.loadChildren());
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => ParentStore.resetInstance());
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(onRender).toHaveBeenLastCalledWith(ParentStore.instance);
    expect(ParentStore.instance).not.toBe(first);
  });
});

describe('shallowEqual', () => {
  const list = [1];
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: list }, { a: list }, true],
    [{ a: [1] }, { a: [1] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 'x', null], [1, 'x', null], true],
    [[1], { 0: 1 }, false],
    [Number.NaN, Number.NaN, true],
    [null, {}, false],
  ])('%j and %j: %p', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
