import { INSTITUTION_REPLIES } from '../server/messages/conversation';
import { look, signedInJourney, steady, until } from './support';

// What the demo seeds: the school's French notice of three days ago and its reminder of yesterday.
const FRENCH_NOTICE = 'Bonjour, la réunion des parents aura lieu jeudi à 10h.';
const REMINDER = 'تذكير: الخرجة المدرسية يوم الأحد، يرجى إرجاع ورقة الموافقة موقّعة.';
const SCHOOL = 'مدرسة الأمل الابتدائية';

describe('the chat with the school', () => {
  const run = signedInJourney();

  const composer = () => run.journey.page.getByPlaceholder('اكتب رسالتك...');
  const sendButton = () => run.journey.page.getByRole('button', { name: 'إرسال', exact: true });
  const bubble = (text: string) => run.journey.page.getByTestId('conversation').getByText(text, { exact: true });
  /** What the app does when the parent comes back to it: the page becomes visible again. */
  const comeBack = () => run.journey.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  it('opens from the tab on the conversation, under the chips of yesterday and today', async () => {
    const { page } = run.journey;
    await page.getByRole('tab', { name: /^الرسائل/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/chat');
    await page.getByRole('heading', { name: 'المراسلة' }).waitFor();
    await page.getByText(SCHOOL, { exact: true }).waitFor();
    await bubble(FRENCH_NOTICE).waitFor();
    await page.getByText('أمس', { exact: true }).waitFor();
    await page.getByText('اليوم', { exact: true }).waitFor();
    // A sender with a blank name is the school itself.
    await page.getByText('المؤسسة', { exact: true }).first().waitFor();

    // The French notice reads left to right inside its bubble, the Arabic ones right to left.
    const direction = (text: string) => bubble(text).evaluate((node) => getComputedStyle(node).direction);
    expect([await direction(FRENCH_NOTICE), await direction(REMINDER)]).toEqual(['ltr', 'rtl']);
    // The conversation opens at its end: the composer and the newest message are in view.
    await expect(composer().isVisible()).resolves.toBe(true);
    await steady(bubble(REMINDER));
    await look(page, 'chat');
  });

  it('shows a sent message at once, and keeps it when the school answers', async () => {
    const { page } = run.journey;
    const text = 'شكراً، سأحضر الاجتماع يوم الخميس.';
    await composer().fill(text);
    // Sent, then the conversation loaded again: the server's copy takes the place of the one shown at once.
    const reloaded = page.waitForResponse((response) => response.url().includes('/api/parent/messages?') && response.request().method() === 'GET');
    await sendButton().click();
    await bubble(text).waitFor();
    await expect(composer().inputValue()).resolves.toBe('');
    await reloaded;
    await steady(bubble(text));

    // Own messages sit on the right edge, the school's on the left.
    const [own, theirs, width] = [await bubble(text).boundingBox(), await bubble(REMINDER).boundingBox(), page.viewportSize()!.width];
    expect(width - (own!.x + own!.width)).toBeLessThan(width / 4);
    expect(theirs!.x).toBeLessThan(width / 4);

    // The school answers a few seconds later; the app hears of it when the parent comes back to it.
    const answer = page.getByText(new RegExp(`^(${INSTITUTION_REPLIES.map((reply) => reply.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`));
    await until(
      async () => {
        await comeBack();
        return answer.count();
      },
      (count) => count > 0,
      10_000,
      500,
    );
    await answer.first().waitFor();
    await expect(bubble(text).count()).resolves.toBe(1);
    await steady(answer.first());
    await look(page, 'chat-after-answer');
  });

  it('wraps a long unbroken message inside its bubble, and gives each side its own sharp corner', async () => {
    const { page } = run.journey;
    const text = 'a'.repeat(300);
    await composer().fill(text);
    // The server's copy then takes the place of the one shown at once: measure that one.
    const reloaded = page.waitForResponse((response) => response.url().includes('/api/parent/messages?') && response.request().method() === 'GET');
    await sendButton().click();
    await reloaded;
    await steady(bubble(text));
    const width = page.viewportSize()!.width;
    // The bubble: the nearest coloured frame around the text.
    const frameOf = (message: string) =>
      bubble(message).evaluate((node) => {
        let frame: Element | null = node;
        while (frame && getComputedStyle(frame).backgroundColor === 'rgba(0, 0, 0, 0)') frame = frame.parentElement;
        if (!frame) return null;
        const style = getComputedStyle(frame);
        const { x, width: drawn } = frame.getBoundingClientRect();
        // The text's own box, which may run past its frame.
        const text = node.getBoundingClientRect();
        const inside = text.left >= x - 0.5 && text.right <= x + drawn + 0.5;
        return { x, width: drawn, inside, corners: [style.borderBottomRightRadius, style.borderBottomLeftRadius] };
      });
    const own = (await frameOf(text))!;
    expect(own.x).toBeGreaterThanOrEqual(0);
    expect(own.x + own.width).toBeLessThanOrEqual(width);
    expect(own.width).toBeLessThanOrEqual(width * 0.76 + 1);
    expect(own.inside).toBe(true);
    // Lower right sharp for the parent's own bubble, lower left for the school's.
    expect([own.corners, (await frameOf(REMINDER))!.corners]).toEqual([
      ['6px', '18px'],
      ['18px', '6px'],
    ]);
    await look(page, 'chat-long-message');
  });

  it('keeps the text and tells why when the school cannot take the message', async () => {
    const { page, server } = run.journey;
    const text = 'Merci pour l’information.';
    await page.waitForLoadState('networkidle');
    server.faults.set('/parent/messages', { kind: 'status', status: 500, body: {}, times: 1 });
    await composer().fill(text);
    await sendButton().click();
    await page.getByRole('alert').getByText('فشل الإرسال (500)', { exact: true }).waitFor();
    await expect(composer().inputValue()).resolves.toBe(text);
    await expect(bubble(text).count()).resolves.toBe(0);
    await look(page, 'chat-send-failed');
    server.faults.clear();
  });

  it('keeps the composer and the last message in view in a short viewport, as with the keyboard open', async () => {
    const { page } = run.journey;
    await page.setViewportSize({ width: 412, height: 600 });
    await composer().focus();
    await steady(composer());
    const box = await composer().boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(600);
    await look(page, 'chat-short-viewport');

    // The return key starts a new line; the field grows to three lines, then scrolls.
    await composer().fill('سطر');
    await composer().press('Enter');
    await expect(composer().inputValue()).resolves.toBe('سطر\n');
    const heightWith = async (lines: number) => {
      await composer().fill(Array.from({ length: lines }, (_unused, index) => `سطر ${index + 1}`).join('\n'));
      return (await composer().boundingBox())!.height;
    };
    const [one, two, three, five] = [await heightWith(1), await heightWith(2), await heightWith(3), await heightWith(5)];
    expect(one < two && two < three).toBe(true);
    expect(five).toBe(three);
  });
});
