import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AuthState } from '@/data/auth-state';
import { settle } from '@test/screen-support';

import { ChildAvatar } from './ChildAvatar';

// The browser's image source: an <img> cannot carry the header, so the photo is fetched.
jest.mock('@/platform/image-source/image-source', () => jest.requireActual('@/platform/image-source/image-source.web'));

const fetchMock = jest.fn();
const createObjectURL = jest.fn();
const revokeObjectURL = jest.fn();
const realFetch = globalThis.fetch;
const realCreate = URL.createObjectURL;
const realRevoke = URL.revokeObjectURL;

beforeAll(() => {
  globalThis.fetch = fetchMock;
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});
afterAll(() => {
  globalThis.fetch = realFetch;
  URL.createObjectURL = realCreate;
  URL.revokeObjectURL = realRevoke;
});
beforeEach(() => {
  let made = 0;
  fetchMock.mockReset().mockImplementation(async () => ({ ok: true, status: 200, blob: async () => ({ size: 10 }) }));
  createObjectURL.mockReset().mockImplementation(() => `blob:avatar-${++made}`);
  revokeObjectURL.mockReset();
  AuthState.instance.setSignedIn('secret');
});
afterEach(() => AuthState.instance.reset());

const drawnUri = () => screen.UNSAFE_queryByType(Image)?.props.source?.uri;

describe('ChildAvatar on the web', () => {
  it('fetches a photo of the API with the header, draws its object address, and revokes it on change and when gone', async () => {
    render(<ChildAvatar photo="https://api.example.dz/a.jpg" size={64} name="Lina" />);
    // The initial shows while the photo is fetched.
    expect(drawnUri()).toBeUndefined();
    expect(screen.getByText('L')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.example.dz/a.jpg',
      expect.objectContaining({ headers: { Authorization: 'Bearer secret' }, credentials: 'omit' }),
    );
    await settle();
    expect(drawnUri()).toBe('blob:avatar-1');

    screen.rerender(<ChildAvatar photo="https://api.example.dz/b.jpg" size={64} name="Lina" />);
    await settle();
    expect(revokeObjectURL.mock.calls).toEqual([['blob:avatar-1']]);
    expect(drawnUri()).toBe('blob:avatar-2');

    screen.unmount();
    expect(revokeObjectURL.mock.calls).toEqual([['blob:avatar-1'], ['blob:avatar-2']]);
  });

  it('keeps the initial when the photo cannot be fetched', async () => {
    fetchMock.mockImplementation(async () => ({ ok: false, status: 404, blob: async () => ({}) }));
    render(<ChildAvatar photo="https://api.example.dz/gone.jpg" size={64} name="Lina" />);
    await settle();
    expect(drawnUri()).toBeUndefined();
    expect(screen.getByText('L')).toBeTruthy();
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('hands a plain http photo to the image as it is, without fetching it', () => {
    render(<ChildAvatar photo="http://cdn.example/p.jpg" size={64} name="Lina" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://cdn.example/p.jpg' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
