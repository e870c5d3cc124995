import { routeForType, sectionLook } from './routing';

describe('routeForType', () => {
  it.each([
    ['attendance', '/kids/attendance'],
    ['chat', '/kids/chat'],
    ['message', '/kids/chat'],
    ['payment', '/kids/payments'],
    ['photo', '/kids/gallery'],
    ['gallery', '/kids/gallery'],
    ['meal', '/kids/catering'],
    ['schedule', '/kids/study'],
    ['transport', '/kids/transport'],
    ['trip_rejected', '/kids/trip'],
    ['link_request', '/kids'],
    ['child_linked', '/kids'],
    ['link_rejected', '/settings'],
    // Lowered and trimmed before the lookup.
    ['  PayMent \n', '/kids/payments'],
    // Anything else goes home, including names that an object literal would find on its prototype.
    ['new_message', '/kids'],
    ['link', '/kids'],
    ['', '/kids'],
    [null, '/kids'],
    ['constructor', '/kids'],
    ['__proto__', '/kids'],
  ])('%p opens %p', (type, route) => {
    expect(routeForType(type)).toBe(route);
  });
});

describe('sectionLook', () => {
  const bell = { emoji: '🔔', color: '#F5C400', label: 'إشعار' };
  const link = { emoji: '🔗', color: '#8D6E63', label: 'ربط الطفل' };

  it.each([
    ['payment', { emoji: '👛', color: '#2FBF71', label: 'مدفوعات' }],
    ['attendance', { emoji: '📋', color: '#4C9AFF', label: 'حضور و غياب' }],
    ['Message', { emoji: '\u2709\uFE0F', color: '#7C6CF0', label: 'رسائل' }],
    ['photo', { emoji: '\u{1F5BC}\uFE0F', color: '#FF8A65', label: 'صور' }],
    ['meal', { emoji: '\u{1F37D}\uFE0F', color: '#FFA726', label: 'إطعام' }],
    ['schedule', { emoji: '📖', color: '#26A69A', label: 'دراسة' }],
    ['transport', { emoji: '🚐', color: '#5C6BC0', label: 'النقل' }],
    ['trip_request', { emoji: '🚌', color: '#EF6C63', label: 'رحلة' }],
    ['link_rejected', link],
    [' LINK ', link],
    ['new_message', bell],
    [undefined, bell],
    ['toString', bell],
  ])('%p looks like %p', (type, look) => {
    expect(sectionLook(type)).toEqual(look);
  });
});
