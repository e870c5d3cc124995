import { createConnectivity } from './connectivity.web';

/** A page with the browser's flag and its two events. */
function fakePage(onLine: boolean) {
  const target = new EventTarget();
  const page = Object.assign(target, { navigator: { onLine } }) as unknown as Window;
  return { page, fire: (name: 'online' | 'offline') => target.dispatchEvent(new Event(name)) };
}

describe('the browser connection', () => {
  it('starts from the browser flag and tells each real change once', () => {
    const { page, fire } = fakePage(false);
    const connectivity = createConnectivity(page);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((online) => heard.push(online));
    expect(connectivity.isOnline()).toBe(false);

    fire('offline');
    fire('online');
    fire('online');
    expect(heard).toEqual([true]);
    expect(connectivity.isOnline()).toBe(true);

    stop();
    fire('offline');
    expect(heard).toEqual([true]);
    expect(connectivity.isOnline()).toBe(false);
  });

  it('counts as online where the page has no flag', () => {
    expect(createConnectivity(undefined).isOnline()).toBe(true);
  });
});
