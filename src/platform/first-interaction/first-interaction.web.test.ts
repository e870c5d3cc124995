import { onFirstInteraction } from './first-interaction.web';

describe('the first interaction with the page', () => {
  it.each(['pointerdown', 'keydown', 'focusin'])('runs the task once, at the first %s', (type) => {
    const page = new EventTarget();
    const task = jest.fn();
    onFirstInteraction(task, page);
    page.dispatchEvent(new Event(type));
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('keydown'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once stopped', () => {
    const page = new EventTarget();
    const task = jest.fn();
    onFirstInteraction(task, page)();
    page.dispatchEvent(new Event('pointerdown'));
    expect(task).not.toHaveBeenCalled();
  });
});
