import type { Result } from '../core/network/either';
import type { Child } from './child';
import type { JsonMap } from '../core/network/messages';
import type { ParentProfile } from './parent-profile';
import type { AttendanceRecord, Payment, ScheduleSession } from './school-day';

/** The backend operations the app uses; `ParentApi` is the one real implementation. */
export interface BackendApi {
  login(identifier: string, password: string, rememberMe?: boolean): Promise<Result<ParentProfile>>;
  register(
    email: string,
    guardian: string,
    fullName: string,
    password: string,
    confirmation: string,
    phone: string,
  ): Promise<Result<string>>;
  logout(): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  getChildren(): Promise<Result<Child[]>>;
  getPayments(studentId: number): Promise<Result<Payment[]>>;
  getAttendance(studentId: number): Promise<Result<AttendanceRecord[]>>;
  getHomeworks(studentId: number): Promise<Result<JsonMap[]>>;
  getSchedule(studentId: number): Promise<Result<ScheduleSession[]>>;
  getStudyOverview(studentId: number): Promise<Result<JsonMap>>;
  getMealSchedule(institutionId: number, studentId: number, weekOffset: number): Promise<Result<JsonMap[]>>;
}
