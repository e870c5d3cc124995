import type { ApiClient } from '../../core/network/api-client';
import { left, right, type Result } from '../../core/network/either';
import { NetworkFailure } from '../../core/network/failure';
import { listOf, readBody, refusedRead, sectionRead, send } from '../../core/network/frames';
import { extractDataList, NETWORK_ERROR_TEXT, type JsonMap } from '../../core/network/messages';
import { isJsonMap } from '../../core/text-form';
import { readAttendanceRecord, type AttendanceBackend, type AttendanceRecord } from '../sections/attendance';
import type { HomeworksBackend } from '../sections/homeworks';
import type { MealsBackend } from '../sections/meals';
import { readPayment, type Payment, type PaymentsBackend } from '../sections/payments';
import { readScheduleSession, type ScheduleBackend, type ScheduleSession } from '../sections/schedule';
import { defaultStudyOverview, type StudyOverviewBackend } from '../sections/study-overview';

/** The school day of a child: one operation per section, each declared by its section. */
export interface SchoolDayApi extends PaymentsBackend, AttendanceBackend, HomeworksBackend, ScheduleBackend, StudyOverviewBackend, MealsBackend {}

export class SchoolDayOperations implements SchoolDayApi {
  constructor(
    private readonly client: ApiClient,
    /** The clock that stamps sessions that come without an id. */
    private readonly now: () => Date,
  ) {}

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
      if (response.status === 200) return right(extractDataList(readBody(response)).map(readAttendanceRecord));
      return left(await refusedRead(this.client, response, { defaultText: 'خطأ في جلب الحضور', useServerMessage: true }));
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

  /** The week's plans as received; the meals section flattens them into days. */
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
}
