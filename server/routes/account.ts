import { authenticate, bearerToken, currentParent } from '../auth';
import { decoyHash, hashPassword, verifyPassword } from '../credentials';
import { field, sendInvalid, type FieldErrors } from '../http';
import { isValidEmail, isValidPhone, normalisePhone } from '../identity';
import { addressKey, Budget, LIMITS, refundAll, spendAll } from '../limits';
import { endLapsedRegistrations, registerDevice } from '../push/devices';
import { findParentByEmail, findParentByPhone, nextId, parentView, type DemoState, type Guardian, type ParentAccount } from '../state';
import type { RouteModule } from './context';

// Every field through which the app may send what the parent typed as identifier.
const IDENTIFIER_FIELDS = ['email', 'login', 'username', 'identifier', 'phone', 'phone_guardian'];

export function findAccount(state: DemoState, body: unknown): { given: boolean; parent?: ParentAccount } {
  let given = false;
  for (const name of IDENTIFIER_FIELDS) {
    const value = field(body, name)?.trim();
    if (!value) continue;
    given = true;
    // A phone login may also arrive with the number in the e-mail field.
    const parent = value.includes('@') ? findParentByEmail(state, value) : findParentByPhone(state, normalisePhone(value));
    if (parent) return { given, parent };
  }
  return { given };
}

/**
 * Whom an attempt is about, for its budget: the account when the identifier names one (in any of
 * its forms), else the first identifier given, so that unknown ones are counted alike.
 */
export function accountKey(state: DemoState, body: unknown): string {
  const { parent } = findAccount(state, body);
  if (parent) return `account:${parent.id}`;
  for (const name of IDENTIFIER_FIELDS) {
    const value = field(body, name)?.trim();
    if (value) return `identifier:${value.includes('@') ? value.toLowerCase() : normalisePhone(value)}`;
  }
  return 'identifier:';
}

function registrationErrors(body: unknown): FieldErrors {
  const errors: FieldErrors = {};
  const guardian = field(body, 'guardian');
  if (guardian !== 'father' && guardian !== 'mother') errors.guardian = ['صفة الولي غير صالحة'];
  if (!field(body, 'name_guardian')?.trim()) errors.name_guardian = ['الاسم مطلوب'];

  const email = field(body, 'email')?.trim() ?? '';
  if (email === '') errors.email = ['البريد الإلكتروني مطلوب'];
  else if (!isValidEmail(email)) errors.email = ['البريد الإلكتروني غير صالح'];

  const phone = field(body, 'phone_guardian')?.trim() ?? '';
  if (phone === '') errors.phone_guardian = ['رقم الهاتف مطلوب'];
  else if (!isValidPhone(normalisePhone(phone))) errors.phone_guardian = ['رقم الهاتف غير صالح'];

  const password = field(body, 'password') ?? '';
  if (password === '') errors.password = ['كلمة المرور مطلوبة'];
  else if (password.length < 8) errors.password = ['يجب أن تتكون كلمة المرور من 8 أحرف على الأقل'];
  if (field(body, 'password_confirmation') !== password) {
    errors.password_confirmation = ['تأكيد كلمة المرور غير مطابق'];
  }
  return errors;
}

const accountRoutes: RouteModule = async (app, { state }) => {
  const requireParent = authenticate(state);
  // Only wrong passwords count: a parent who signs in many times spends nothing.
  const wrongPasswords = [
    new Budget(app, LIMITS.wrongPasswordsPerAddress, addressKey),
    new Budget(app, LIMITS.wrongPasswordsPerAccount, (request) => accountKey(state, request.body)),
  ];
  const registrations = [new Budget(app, LIMITS.registrationsPerAddress, addressKey)];

  app.post('/parent/login', async (request, reply) => {
    const password = field(request.body, 'password') ?? '';
    const { given, parent } = findAccount(state, request.body);
    const errors: FieldErrors = {};
    if (!given) errors.login = ['المعرّف مطلوب'];
    if (password === '') errors.password = ['كلمة المرور مطلوبة'];
    if (Object.keys(errors).length > 0) return sendInvalid(reply, errors);

    // Spent before the comparison, so parallel guesses cannot all be compared; a right password refunds it.
    if (!(await spendAll(request, reply, wrongPasswords))) return reply;
    // The password is compared exactly as typed: no trimming.
    const ok = await verifyPassword(password, parent ? parent.password : await decoyHash());
    if (!parent || !ok) {
      return reply.code(401).send({ message: 'المعرّف أو كلمة المرور غير صحيحة' });
    }
    await refundAll(request, wrongPasswords);
    const { token, expiresIn } = state.sessions.issue(parent.id);
    return {
      access_token: token,
      token_type: 'Bearer',
      expires_in: expiresIn,
      parent: parentView(parent),
    };
  });

  app.post('/parent/register', async (request, reply) => {
    const body = request.body;
    const errors = registrationErrors(body);
    const first = Object.values(errors)[0];
    if (first) return sendInvalid(reply, errors, first[0]);
    if (!(await spendAll(request, reply, registrations))) return reply;

    const email = field(body, 'email')!.trim().toLowerCase();
    const phone = normalisePhone(field(body, 'phone_guardian')!.trim());
    if (findParentByEmail(state, email)) {
      return reply.code(409).send({ message: 'البريد الإلكتروني مسجل مسبقاً' });
    }
    // The phone is a sign-in identifier too, so it must not point at two accounts. A 409 reads
    // as a known e-mail in the app: the phone's refusal names its field instead.
    if (findParentByPhone(state, phone)) {
      const taken = 'رقم الهاتف مسجل مسبقاً';
      return sendInvalid(reply, { phone_guardian: [taken] }, taken);
    }
    const parent: ParentAccount = {
      id: nextId(state, 'parents'),
      name: field(body, 'name_guardian')!.trim(),
      email,
      phone,
      guardian: field(body, 'guardian') as Guardian,
      etablisement_id: null,
      password: await hashPassword(field(body, 'password')!),
    };
    state.parents.set(parent.id, parent);
    return reply.code(201).send({ message: 'تم إنشاء الحساب', parent: parentView(parent) });
  });

  app.post('/parent/logout', { preHandler: requireParent }, async (request) => {
    state.sessions.revoke(bearerToken(request)!);
    endLapsedRegistrations(state);
    return { message: 'تم تسجيل الخروج' };
  });

  app.post('/parent/fcm-token', { preHandler: requireParent }, async (request, reply) => {
    const token = field(request.body, 'fcm_token')?.trim();
    if (!token) return sendInvalid(reply, { fcm_token: ['رمز الإشعارات مطلوب'] });
    registerDevice(state, currentParent(request).id, token, bearerToken(request)!);
    return { message: 'ok' };
  });
};

export default accountRoutes;
