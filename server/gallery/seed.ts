// Each child's album: 25 drawn photos, written under the keys different school backends use for
// a photo's address ("url", "image", "photo", "path") and caption ("caption", "title", "name"),
// with the two entries a parent's app must survive: one without any address and one whose
// address answers 404.

import type { JsonObject } from '../school-day/json';
import type { Student } from '../state';
import { DRAWN_PHOTO_COUNT, sceneOf, type Scene } from './drawing';

export const ALBUM_SIZE = 25;

/** A photo number that is never drawn: its address answers 404. */
export const MISSING_PHOTO = 999;

const CAPTIONS: Record<Scene, string> = {
  park: 'نزهة في الحديقة',
  bus: 'في الطريق إلى الرحلة',
  classroom: 'حصة القراءة في القسم',
  football: 'مباراة كرة القدم في الساحة',
  garden: 'غرس الأشجار في حديقة المدرسة',
};

interface Shape {
  /** Where the address goes; "url" unless given, none for null. */
  address?: 'image' | 'photo' | 'path' | null;
  /** Where the caption goes; "caption" unless given, none for null. */
  caption?: 'title' | 'name' | null;
  text?: string;
  /** Points at a photo that does not exist. */
  missing?: boolean;
}

/** The entries of an album written in another way than "url" and "caption", by position. */
export const ODD_ENTRIES: Readonly<Record<number, Shape>> = {
  // "url" is there but blank.
  2: { address: 'image' },
  4: { caption: 'title', text: 'Sortie au Jardin d’Essai' },
  5: { address: 'photo' },
  7: { caption: null },
  8: { address: 'path' },
  10: { caption: 'title' },
  12: { caption: 'name' },
  14: { address: null },
  15: { caption: null },
  18: { caption: 'name' },
  20: { missing: true },
};

/** Which drawn photo is at this place of the child's album; the children's albums differ. */
function photoNumber(student: Student, position: number): number {
  return ((student.id * 7 + position) % DRAWN_PHOTO_COUNT) + 1;
}

/** The child's album, newest first; `address` gives the absolute address of a drawn photo. */
export function albumOf(student: Student, address: (n: number) => string): JsonObject[] {
  return Array.from({ length: ALBUM_SIZE }, (_, position) => {
    const shape = ODD_ENTRIES[position] ?? {};
    const n = shape.missing ? MISSING_PHOTO : photoNumber(student, position);
    const photo: JsonObject = { id: student.id * 100 + position + 1 };
    const addressKey = shape.address === undefined ? 'url' : shape.address;
    if (addressKey === 'image') photo.url = '   ';
    if (addressKey !== null) photo[addressKey] = address(n);
    const captionKey = shape.caption === undefined ? 'caption' : shape.caption;
    if (captionKey !== null) photo[captionKey] = shape.text ?? CAPTIONS[sceneOf(n)];
    return photo;
  });
}
