import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { right } from '../core/network/either';
import type { BackendApi } from '../data/backend-api';
import { readChild } from '../data/child';
import { ParentStore } from '../data/parent-store';
import { useParentStore } from './use-parent-store';

function SelectedName() {
  const store = useParentStore();
  return <Text>{store.selectedChild?.studentName ?? 'لا أحد'}</Text>;
}

it('re-renders on every change of the store, and follows a replaced instance', async () => {
  const api = { getChildren: async () => right([readChild({ student_id: 5, student_name: 'ياسين' })]) };
  ParentStore.configure({ api: api as unknown as BackendApi, notifier: { showLinkAccepted: async () => undefined } });
  render(<SelectedName />);
  expect(screen.getByText('لا أحد')).toBeTruthy();
  await act(() => ParentStore.instance.loadChildren());
  expect(screen.getByText('ياسين')).toBeTruthy();
  act(() => ParentStore.resetInstance());
  expect(screen.getByText('لا أحد')).toBeTruthy();
});
