import type { Page } from 'playwright-core';

import { drawn, PHONE, pushStreamOpen, signedInJourney, snapshot, steady, type Journey } from './support';

// Text at 200 %. react-native-web writes every font size in px, and Chromium's text-only zoom
// (its default font size) reaches only relative sizes, so it leaves this app unchanged. What a
// parent can do in the browser is page zoom, and at 200 % the 412 px phone becomes a page 206 CSS
// px wide whose px are twice as large: text twice its size against the width it has to fit in.
// That is this context; it also grows padding and icons, a little more than Android's font scale.
const ZOOM = 2;
const ZOOMED = { width: Math.round(PHONE.width / ZOOM), height: Math.round(PHONE.height / ZOOM) };

/** One text the parent cannot read whole: cut (by its own box, an ancestor's or the window's edge), or drawn over another. */
type TextFault = { kind: 'clipped'; text: string; by: string } | { kind: 'overlap'; text: string; other: string };

/**
 * The faults of the texts shown now. A text is a visible element with text of its own; one that
 * the design cuts with an ellipsis (numberOfLines) may be cut. Overlap compares the boxes of the
 * texts' lines where they are in view (a row scrolled under the header is not drawn there), so a
 * text laid inside another's box only counts where glyphs meet. Hidden parts (aria-hidden) and
 * the transient layers (snack bar, banner) are left out.
 */
function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const slack = 1;
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const lineBoxes = (element: Element) => {
      const boxes: DOMRect[] = [];
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of Array.from(range.getClientRects())) if (box.width > 0 && box.height > 0) boxes.push(box);
      }
      return boxes;
    };
    const cutOnPurpose = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const layer = '[aria-hidden="true"], [role="alert"], [data-testid="notification-banner"]';
    // An open modal sheet or dialog covers the page behind its backdrop: only its own texts are read.
    const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).find((element) => element.checkVisibility());

    // A count laid over the corner of its own control's icon, as the design draws it: the badge is
    // positioned over the icon (an icon-font glyph) inside the same button or tab.
    const isIcon = (element: Element) => /ionicons/i.test(getComputedStyle(element).fontFamily);
    const control = (element: Element) => element.closest('button, [role="button"], [role="tab"]');
    const positioned = (element: Element, within: Element) => {
      for (let ancestor: Element | null = element; ancestor && ancestor !== within; ancestor = ancestor.parentElement) {
        if (getComputedStyle(ancestor).position === 'absolute') return true;
      }
      return false;
    };
    const badgeOnItsIcon = (badge: Element, icon: Element) => {
      const own = control(badge);
      return own !== null && own === control(icon) && isIcon(icon) && !isIcon(badge) && positioned(badge, own);
    };
    type Faults = ({ kind: 'clipped'; text: string; by: string } | { kind: 'overlap'; text: string; other: string })[];
    const faults: Faults = [];
    const drawn: { element: Element; text: string; inView: { left: number; right: number; top: number; bottom: number }[] }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const text = ownText(element);
      if (!(element instanceof HTMLElement) || !text || element.closest(layer)) continue;
      if (modal && !modal.contains(element)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const lines = lineBoxes(element);
      const onPurpose = cutOnPurpose(style);
      // The part of the window where the text can show, and whatever cuts it: an ancestor that
      // hides its overflow, or the window's edge. Past a scroller, what lies out of its view on
      // that axis is only scrolled away.
      const view = { left: 0, right: innerWidth, top: 0, bottom: innerHeight };
      // A text that hides its own overflow (an ellipsis) draws only inside its box: a range's rects
      // still span the cut part.
      const own = element.getBoundingClientRect();
      if (style.overflowX !== 'visible') [view.left, view.right] = [own.left, own.right];
      if (style.overflowY !== 'visible') [view.top, view.bottom] = [own.top, own.bottom];
      let by = '';
      let [scrollsX, scrollsY] = [false, false];
      for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
        const ancestorStyle = getComputedStyle(ancestor);
        const box = ancestor.getBoundingClientRect();
        const cutsX = !scrollsX && hides(ancestorStyle.overflowX);
        const cutsY = !scrollsY && hides(ancestorStyle.overflowY);
        const cut = lines.some(
          (line) =>
            (cutsX && (line.left < box.left - slack || line.right > box.right + slack)) ||
            (cutsY && (line.top < box.top - slack || line.bottom > box.bottom + slack)),
        );
        if (cut && !by && !onPurpose && !cutOnPurpose(ancestorStyle)) by = `an ancestor ${Math.round(box.width)}×${Math.round(box.height)}`;
        if (ancestorStyle.overflowX !== 'visible') [view.left, view.right] = [Math.max(view.left, box.left), Math.min(view.right, box.right)];
        if (ancestorStyle.overflowY !== 'visible') [view.top, view.bottom] = [Math.max(view.top, box.top), Math.min(view.bottom, box.bottom)];
        scrollsX ||= scrolls(ancestorStyle.overflowX);
        scrollsY ||= scrolls(ancestorStyle.overflowY);
      }
      const inView = lines
        .map((line) => ({
          left: Math.max(line.left, view.left),
          right: Math.min(line.right, view.right),
          top: Math.max(line.top, view.top),
          bottom: Math.min(line.bottom, view.bottom),
        }))
        .filter((line) => line.right - line.left > slack && line.bottom - line.top > slack);
      if (inView.length === 0) continue;
      drawn.push({ element, text, inView });
      if (onPurpose) continue;
      const overflows =
        style.display !== 'inline' && (element.scrollWidth > element.clientWidth + slack || element.scrollHeight > element.clientHeight + slack);
      if (overflows) by = 'its own box';
      if (!by && !scrollsX && lines.some((line) => line.left < -slack || line.right > innerWidth + slack)) by = 'the window edge';
      if (by) faults.push({ kind: 'clipped', text, by });
    }

    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (badgeOnItsIcon(a.element, b.element) || badgeOnItsIcon(b.element, a.element)) continue;
        const meet = a.inView.some((p) =>
          b.inView.some(
            (q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > slack && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > slack,
          ),
        );
        if (meet) faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
    return faults;
  });
}

/** The scrollers shown now, tallest first: the screen's body, then any inner list. */
async function scrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const found = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1 && element.checkVisibility();
    });
    found.sort((a, b) => b.clientHeight - a.clientHeight);
    found.forEach((element, index) => element.setAttribute('data-large-text-scroller', String(index)));
    return found.length;
  });
}

/**
 * The faults of the whole screen: checked at the top, then screenful by screenful down each
 * scroller to its end (a list draws its rows as they come into view).
 */
async function screenFaults(page: Page): Promise<TextFault[]> {
  const all = new Map<string, TextFault>();
  const add = (faults: TextFault[]) => faults.forEach((fault) => all.set(JSON.stringify(fault), fault));
  add(await textFaults(page));
  const count = await scrollers(page);
  for (let index = 0; index < count; index += 1) {
    const scroller = page.locator(`[data-large-text-scroller="${index}"]`);
    // Through scrollTop: react-native-web gives a scroller's node a scrollTo of its own.
    await scroller.evaluate((element) => (element.scrollTop = 0));
    for (let step = 0; step < 40; step += 1) {
      // The rows that came into view drawn.
      await drawn(page);
      add(await textFaults(page));
      const moved = await scroller.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop = before + element.clientHeight * 0.75;
        return element.scrollTop > before;
      });
      if (!moved) break;
    }
  }
  return [...all.values()];
}

/** A push of the demo backend to the parents of a pupil, as the school sends it. */
async function push(journey: Journey, order: { type: string; student: number; title: string; body: string }): Promise<void> {
  const response = await fetch(`${journey.baseUrl}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(order),
  });
  expect(response.ok).toBe(true);
}

// The demo parent's first child, whose screens the journey opens.
const YASSINE = 101;

describe('every text readable at 200 %', () => {
  // Remembered, so that each screen below can be opened by its address; listening, so that the pushes reach the page.
  const run = signedInJourney({ listening: true, remember: true, viewport: ZOOMED, deviceScaleFactor: ZOOM, serviceWorkers: 'allow' });
  const page = () => run.journey.page;

  /** Opens a route of the signed-in parent and waits for its data. */
  async function open(route: string, loaded: string | RegExp): Promise<void> {
    await page().goto(`${run.journey.baseUrl}${route}`);
    await page().getByText(loaded).filter({ visible: true }).first().waitFor();
    // Images and late sections settle before anything is measured.
    await drawn(page());
  }

  it('keeps the login page whole', async () => {
    // A browser profile of its own, signed out, zoomed in as the journey's.
    const context = await run.journey.browser.newContext({ viewport: ZOOMED, deviceScaleFactor: ZOOM, locale: 'ar-DZ' });
    const login = await context.newPage();
    await login.goto(`${run.journey.baseUrl}/login`);
    // The entrance animation ends before anything is measured.
    await steady(login.getByRole('button', { name: 'دخول' }));
    await snapshot(login, 'large-text-login');
    expect(await screenFaults(login)).toEqual([]);
    await context.close();
  });

  it('keeps home whole: greeting, child header, the grid of sections and the tab bar', async () => {
    await page()
      .getByRole('button', { name: /^مدفوعات/ })
      .waitFor();
    await drawn(page());
    await snapshot(page(), 'large-text-home');
    expect(await screenFaults(page())).toEqual([]);
  });

  it('keeps payments whole: balance, dues, settled payments and totals', async () => {
    await open('/kids/payments', 'المجموع العام');
    await snapshot(page(), 'large-text-payments');
    expect(await screenFaults(page())).toEqual([]);
  });

  it('keeps the pay-at-institution sheet whole', async () => {
    await page().getByText('دفع الآن').click();
    await steady(page().getByText('الدفع لدى المؤسسة'));
    await snapshot(page(), 'large-text-pay-at-institution');
    expect(await screenFaults(page())).toEqual([]);
  });

  it('keeps the chat whole: day chips, bubbles in both scripts, the composer', async () => {
    await open('/kids/chat', 'Bonjour, la réunion des parents aura lieu jeudi à 10h.');
    await snapshot(page(), 'large-text-chat');
    expect(await screenFaults(page())).toEqual([]);
  });

  it('keeps the notifications whole: day header, rows read and unread, a French one among them', async () => {
    // Pushed once the page listens again, so that none goes to a page being reloaded.
    const listening = pushStreamOpen(page());
    await open('/kids/notifications', 'الإشعارات');
    await listening;
    await push(run.journey, {
      type: 'payment',
      student: YASSINE,
      title: 'دفعة جديدة مسجّلة لشهر ديسمبر',
      body: 'تم تسجيل دفعة بمبلغ 4,500 دج لدى إدارة المؤسسة.',
    });
    await push(run.journey, {
      type: 'trip',
      student: YASSINE,
      title: 'Sortie au musée du Bardo',
      body: "Départ à 8h30 devant l'école, retour vers 16h.",
    });
    await page().getByText('Sortie au musée du Bardo').first().waitFor();
    await page().getByText('دفعة جديدة مسجّلة لشهر ديسمبر').first().waitFor();
    // The banner of the last push leaves before anything is measured.
    await page()
      .getByTestId('notification-banner')
      .waitFor({ state: 'detached', timeout: 15_000 })
      .catch(() => undefined);
    await snapshot(page(), 'large-text-notifications');
    expect(await screenFaults(page())).toEqual([]);
  });
});
