import { field, NOT_FOUND_MESSAGE, pathOf } from '../http';
import type { Student } from '../state';
import type { RouteModule } from './context';

const BACKGROUNDS = ['#4F8EDC', '#E07A5F', '#3D9970', '#9B5DE5', '#F2A541', '#2EC4B6'];

/** A plain drawn face on a coloured disc; stands in for a pupil's photo. */
export function avatarSvg(student: Student): string {
  const background = BACKGROUNDS[student.id % BACKGROUNDS.length];
  const hair = student.gender === 'female' ? '#5B3A29' : '#2B2B2B';
  const hairShape =
    student.gender === 'female'
      ? '<path d="M26 50 C24 22 76 22 74 50 L78 78 L66 70 L66 46 L34 46 L34 70 L22 78 Z"/>'
      : '<path d="M30 44 C30 24 70 24 70 44 C62 36 38 36 30 44 Z"/>';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 100 100">',
    `<circle cx="50" cy="50" r="50" fill="${background}"/>`,
    '<circle cx="50" cy="50" r="22" fill="#F5D0A9"/>',
    `<g fill="${hair}">${hairShape}</g>`,
    '<circle cx="42" cy="50" r="2.5" fill="#333"/>',
    '<circle cx="58" cy="50" r="2.5" fill="#333"/>',
    '<path d="M42 59 Q50 66 58 59" stroke="#333" stroke-width="2.5" fill="none" stroke-linecap="round"/>',
    '<path d="M22 96 C24 78 76 78 78 96 Z" fill="#FFFFFF" fill-opacity="0.85"/>',
    '</svg>',
  ].join('');
}

const mediaRoutes: RouteModule = async (app, { state, settings }) => {
  // Only at the signed address the children's list hands the parent: image views send no bearer
  // token over plain http, so the signature is the capability; any other address is unknown.
  app.get<{ Params: { id: string } }>('/media/students/:id(^\\d+).svg', async (request, reply) => {
    const signed = settings.media.verify(pathOf(request.url), field(request.query, 'sig'));
    const student = signed ? state.students.get(Number(request.params.id)) : undefined;
    if (!student) return reply.code(404).send({ message: NOT_FOUND_MESSAGE });
    // Not cached either: a real child's photo is as personal as the rest of the API's answers.
    return reply.type('image/svg+xml').send(avatarSvg(student));
  });
};

export default mediaRoutes;
