import { photoCaption, photoUrl } from './gallery';

describe('photoUrl and photoCaption', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the first keys', { url: ' https://a/1.jpg ', caption: ' رحلة ' }, 'https://a/1.jpg', 'رحلة'],
    ['blanks skipped for the next key', { url: '   ', image: 'https://a/2.jpg', caption: '', title: 'Sortie' }, 'https://a/2.jpg', 'Sortie'],
    ['null skipped, not read as a text', { url: null, photo: 'p.jpg', caption: null, name: 'حفل' }, 'p.jpg', 'حفل'],
    ['the last keys', { file: '/storage/f.png', description: 'وصف' }, '/storage/f.png', 'وصف'],
    ['the order of the keys, not of the object', { src: 's.jpg', path: 'p.jpg', description: 'd', name: 'n' }, 'p.jpg', 'n'],
    ['a number turned into its text', { url: 42, title: 7 }, '42', '7'],
    ['nothing usable', { id: 3, label: 'x', thumbnail: 'https://a/t.jpg' }, '', ''],
  ])('%s', (_label, photo, url, caption) => {
    expect(photoUrl(photo)).toBe(url);
    expect(photoCaption(photo)).toBe(caption);
  });
});
