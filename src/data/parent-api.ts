import type { ApiClient } from '../core/network/api-client';
import { left, right, type Result } from '../core/network/either';
import { AuthFailure, NetworkFailure, ServerFailure, UnexpectedFailure } from '../core/network/failure';
import { failureOf, listOf, sectionRead, send, strictRead, type FormFields } from '../core/network/frames';
import { extractDataList, extractServerMessage, NETWORK_ERROR_TEXT, type JsonMap } from '../core/network/messages';
import { readText } from '../core/json-read';
import { isJsonMap } from '../core/text-form';
import {
  defaultStudyOverview,
  readAttendanceRecord,
  readPayment,
  readScheduleSession,
  type AttendanceRecord,
  type Payment,
  type ScheduleSession,
} from './school-day';
import type { SecureStore } from '../platform/types';
import type { AuthState } from './auth-state';
import type { BackendApi } from './backend-api';
import { enrichChild, indexProfiles, readChild, type Child } from './child';
import { buildLoginBody } from './identifier';
import { readParentProfile, type ParentProfile } from './parent-profile';
import type { SessionStore } from './session-store';

const LOGIN_REFUSED_TEXT = 'بيانات الدخول غير صحيحة، تحقق من المعرّف وكلمة المرور';
const LOGIN_FAILED_TEXT = 'فشل تسجيل الدخول';
const CHILDREN_FAILED_TEXT = 'خطأ في جلب البيانات';

export interface ParentApiDeps {
  client: ApiClient;
  /** The clock that stamps sessions that come without an id. */
  now?: () => Date;
  secureStore: SecureStore;
  session: SessionStore;
  authState: AuthState;
  /** Empties the on-device notification history (at logout). */
  clearHistory: () => Promise<void>;
}

/** The backend operations of the parents' app, one per endpoint. */
export class ParentApi implements BackendApi {
  readonly client: ApiClient;
  private readonly deps: ParentApiDeps;
  private readonly now: () => Date;

  constructor(deps: ParentApiDeps) {
    this.deps = deps;
    this.client = deps.client;
    this.now = deps.now ?? (() => new Date());
  }

  async login(identifier: string, password: string, rememberMe = true): Promise<Result<ParentProfile>> {
    const { session, authState } = this.deps;
    try {
      await session.writeRememberMe(identifier, rememberMe);
      const fields = buildLoginBody(identifier, password);
      let response = await this.postForm('/parent/login', fields);
      const hasEmail = fields.some(([key]) => key === 'email');
      if (response.status === 422 && !hasEmail) {
        // Some backends only read "email": the phone is offered there once more.
        const login = fields.find(([key]) => key === 'login')?.[1] ?? '';
        response = await this.postForm('/parent/login', [...fields, ['email', login]]);
      }
      const body = response.data;
      if (response.status === 200) {
        if (!isJsonMap(body)) return left(new UnexpectedFailure(LOGIN_FAILED_TEXT));
        await session.saveTokens(body);
        await session.saveParentProfile(body.parent);
        authState.setSignedIn(readText(body.access_token));
        return right(readParentProfile(body.parent));
      }
      if (response.status === 401 || response.status === 422) {
        return left(new AuthFailure(extractServerMessage(body) ?? LOGIN_REFUSED_TEXT));
      }
      return left(new ServerFailure(LOGIN_FAILED_TEXT));
    } catch (error) {
      return left(failureOf(error));
    }
  }

  async register(
    email: string,
    guardian: string,
    fullName: string,
    password: string,
    confirmation: string,
    phone: string,
  ): Promise<Result<string>> {
    try {
      const response = await send(this.client, {
        method: 'POST',
        path: '/parent/register',
        statusCheck: 'default',
        body: {
          form: [
            ['guardian', guardian],
            ['name_guardian', fullName],
            ['email', email],
            ['phone_guardian', phone],
            ['password', password],
            ['password_confirmation', confirmation],
          ],
        },
      });
      if (response.status === 200 || response.status === 201) return right('');
      return left(new ServerFailure(`فشل إنشاء الحساب (${response.status})`));
    } catch (error) {
      return left(failureOf(error));
    }
  }

  /** Signs out on the backend when it can, and always forgets everything on the device. */
  async logout(): Promise<void> {
    const { secureStore, authState, clearHistory } = this.deps;
    try {
      const token = await secureStore.read('access_token');
      await send(this.client, {
        method: 'POST',
        path: '/parent/logout',
        statusCheck: 'default',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
    } catch {
      // The backend's answer changes nothing: the device forgets the session either way.
    }
    await ignoreFailure(() => secureStore.deleteAll());
    await ignoreFailure(clearHistory);
    authState.reset();
  }

  async registerPushToken(token: string): Promise<void> {
    if (!token) return;
    await ignoreFailure(() =>
      send(this.client, {
        method: 'POST',
        path: '/parent/fcm-token',
        statusCheck: 'default',
        body: { form: [['fcm_token', token]] },
      }),
    );
  }

  getChildren(): Promise<Result<Child[]>> {
    return strictRead(this.client, {
      path: '/parent/link-requests',
      read: (body) => this.withProfiles(extractDataList(body).map(readChild)),
      defaultText: CHILDREN_FAILED_TEXT,
    });
  }

  /** Adds photos and class details from "/parent/children"; any trouble keeps the list as read. */
  private async withProfiles(children: Child[]): Promise<Child[]> {
    if (children.length === 0) return children;
    try {
      const response = await send(this.client, { method: 'GET', path: '/parent/children' });
      if (response.status !== 200) return children;
      const index = indexProfiles(extractDataList(response.data));
      if (index.size === 0) return children;
      return children.map((child) => enrichChild(child, index.get(child.studentId)));
    } catch {
      return children;
    }
  }

  getPayments(studentId: number): Promise<Result<Payment[]>> {
    return sectionRead(this.client, {
      path: `/parent/students/${studentId}/payments`,
      read: listOf(readPayment),
      empty: [],
      defaultText: 'خطأ في جلب المدفوعات',
    });
  }

  /** Unlike the other sections, a missing attendance is an error, with the server's own words. */
  async getAttendance(studentId: number): Promise<Result<AttendanceRecord[]>> {
    try {
      const response = await send(this.client, { method: 'GET', path: `/parent/students/${studentId}/attendance` });
      if (response.status === 200) return right(extractDataList(response.data).map(readAttendanceRecord));
      return left(new ServerFailure(extractServerMessage(response.data) ?? 'خطأ في جلب الحضور'));
    } catch {
      return left(new NetworkFailure(NETWORK_ERROR_TEXT));
    }
  }

  getHomeworks(studentId: number): Promise<Result<JsonMap[]>> {
    return sectionRead(this.client, {
      path: `/parent/students/${studentId}/homeworks`,
      read: extractDataList,
      empty: [],
      defaultText: 'خطأ في جلب الواجبات',
    });
  }

  getSchedule(studentId: number): Promise<Result<ScheduleSession[]>> {
    return sectionRead(this.client, {
      path: `/parent/students/${studentId}/schedule`,
      read: listOf((item) => readScheduleSession(item, this.now)),
      empty: [],
      defaultText: 'خطأ في جلب الجدول',
    });
  }

  getStudyOverview(studentId: number): Promise<Result<JsonMap>> {
    return sectionRead(this.client, {
      path: `/parent/students/${studentId}/study-overview`,
      read: (body) => {
        if (!isJsonMap(body)) throw new TypeError('the study overview is not an object');
        return body;
      },
      empty: defaultStudyOverview(),
      defaultText: 'خطأ في جلب تفاصيل الدراسة',
    });
  }

  /** The week's plans as received; the store flattens them into days. */
  getMealSchedule(institutionId: number, studentId: number, weekOffset: number): Promise<Result<JsonMap[]>> {
    return sectionRead(this.client, {
      path: `/parent/${institutionId}/${studentId}/meal-schedule`,
      query: weekOffset === 0 ? undefined : { week_offset: String(weekOffset) },
      read: (body) => {
        if (Array.isArray(body)) return extractDataList(body);
        return isJsonMap(body) ? [body] : [];
      },
      empty: [],
      emptyStatuses: [404],
      defaultText: 'خطأ في جلب الإطعام',
    });
  }

  private postForm(path: string, fields: FormFields) {
    return send(this.client, { method: 'POST', path, body: { form: fields } });
  }
}

async function ignoreFailure(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // deliberately ignored
  }
}
