import { Image, type ImageSource } from 'expo-image';

/** The app's own images, by the asset paths that screens name. Metro needs each `require` spelled out. */
const BUNDLED_IMAGES: Readonly<Record<string, number>> = {
  'assets/images/logo.png': require('../../../assets/images/logo.png'),
  'assets/images/sections/parent.png': require('../../../assets/images/sections/parent.png'),
  'assets/images/sections/school.png': require('../../../assets/images/sections/school.png'),
  'assets/images/sections/attendance.png': require('../../../assets/images/sections/attendance.png'),
  'assets/images/sections/study.png': require('../../../assets/images/sections/study.png'),
  'assets/images/sections/trip.png': require('../../../assets/images/sections/trip.png'),
  'assets/images/sections/payments.png': require('../../../assets/images/sections/payments.png'),
  'assets/images/sections/messages.png': require('../../../assets/images/sections/messages.png'),
  'assets/images/sections/transport.png': require('../../../assets/images/sections/transport.png'),
  'assets/images/sections/gallery.png': require('../../../assets/images/sections/gallery.png'),
  'assets/images/sections/catering.png': require('../../../assets/images/sections/catering.png'),
};

export type AssetLoader = (path: string) => Promise<number | ImageSource>;

/** Finds a bundled image and decodes it once, so that a broken file counts as missing. */
export const loadBundledImage: AssetLoader = async (path) => {
  const module = BUNDLED_IMAGES[path];
  if (module === undefined) throw new Error(`no bundled image at ${path}`);
  await Image.loadAsync(module);
  return module;
};
