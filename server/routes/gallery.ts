import { authenticate } from '../auth';
import { DRAWN_PHOTO_COUNT, photoSvg } from '../gallery/drawing';
import { albumOf } from '../gallery/seed';
import { field, NOT_FOUND_MESSAGE, pathOf } from '../http';
import type { RouteModule } from './context';
import { linkedStudent, wholeId } from './linked-student';
import { STUDENT_NOT_FOUND_MESSAGE } from './school-day';

const galleryRoutes: RouteModule = async (app, { state, settings }) => {
  const requireParent = authenticate(state);
  // Drawn once when the server starts; each answer is then a plain look-up.
  const drawn = new Map(Array.from({ length: DRAWN_PHOTO_COUNT }, (_, index) => [index + 1, photoSvg(index + 1)]));

  app.get<{ Params: { student: string } }>('/parent/:student/gallery', { preHandler: requireParent }, async (request, reply) => {
    const student = linkedStudent(state, request, request.params.student);
    if (!student) return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
    const album = albumOf(student, (n) => settings.publicUrl(settings.media.signed(`/api/media/gallery/${n}.svg`)));
    // The whole album is one page, whatever "per_page" asks: the app shows only the first page,
    // and a school's album of a few dozen photos fits in it. A later page is empty.
    const page = Math.max(1, wholeId(field(request.query, 'page')) ?? 1);
    return {
      data: page === 1 ? album : [],
      meta: { current_page: page, last_page: 1, per_page: album.length, total: album.length },
    };
  });

  // Image views send no bearer token: the signed address is the capability (like the pupils' avatars).
  app.get<{ Params: { n: string } }>('/media/gallery/:n(^\\d+).svg', async (request, reply) => {
    const svg = settings.media.verify(pathOf(request.url), field(request.query, 'sig')) ? drawn.get(Number(request.params.n)) : undefined;
    if (svg === undefined) return reply.code(404).send({ message: NOT_FOUND_MESSAGE });
    return reply.type('image/svg+xml').send(svg);
  });
};

export default galleryRoutes;
