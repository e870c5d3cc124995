/**
 * Under the animation library's test form, a swipeable's own gesture callbacks do not all look
 * like worklets and the gesture library says so on every mount: that one message is kept out of
 * the console; every other one still reaches it.
 */
export function quietGestureWorkletWarning(): void {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (typeof message === 'string' && message.includes('Some of the callbacks in the gesture are worklets')) return;
      consoleError(message, ...rest);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
