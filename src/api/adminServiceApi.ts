import { apiGroupProvider } from './apiGroup';
import type { ApiClient, QueryParams } from './client';
import { givenFields } from './givenFields';
import {
  jsonInt,
  jsonMap,
  jsonRecordList,
  listReply,
  objectReply,
  type FromJson,
  type JsonMap,
} from './json';
import {
  CancellationReport,
  ChannelReportRow,
  OwnerReportRow,
  PropertyReportRow,
  TaxReport,
} from './models/adminReports';
import { AuditEntry } from './models/auditEntry';
import { GuestRecord } from './models/guestRecord';
import { HousekeepingTask } from './models/housekeepingTask';
import { PermissionMatrix } from './models/permissionMatrix';
import { Review } from './models/review';
import { User } from './models/user';

/** The audit log shows this many entries, newest first. */
const auditEntries = 200;

/** A task's status and housekeeper to change; what is left out stays as it is. */
export interface TaskChange {
  readonly status?: string;
  /** The housekeeper record's id. */
  readonly housekeeperId?: number;
}

const asUser = objectReply(User.fromJson);
const asTask = objectReply(HousekeepingTask.fromJson);

/** The rows of a report, held under "items" of the reply. */
function reportRows<T>(fromJson: FromJson<T>): (reply: unknown) => T[] {
  return (reply) => jsonRecordList(jsonMap(reply).items, fromJson);
}

/**
 * The staff's service desk: guests and promo notices, review moderation, staff accounts and their
 * permissions, the audit log, housekeeping tasks and the reports. The service checks each route's
 * permission section. The staff's conversations go through the staff side of `ConversationApi`.
 */
export class AdminServiceApi {
  constructor(private readonly client: ApiClient) {}

  /** The query of every report: the period from `start` to `end`, both "YYYY-MM-DD". */
  static periodQuery(start: string, end: string): QueryParams {
    return { start, end };
  }

  fetchGuests(): Promise<GuestRecord[]> {
    return this.client.get('/admin/guests', { query: {} }).then(listReply(GuestRecord.fromJson));
  }

  /** The guest form sends "vip", "verified" and "notes". */
  updateGuest(guestId: number, fields: JsonMap): Promise<unknown> {
    return this.client.patch(`/admin/guests/${guestId}`, fields);
  }

  /** Answers how many guests were notified. */
  sendPromo(guestIds: readonly number[], code: string): Promise<number> {
    return this.client
      .post('/admin/guests/send-promo', { guest_ids: guestIds, code })
      .then((reply) => jsonInt(jsonMap(reply).sent));
  }

  fetchAuditLog(): Promise<AuditEntry[]> {
    return this.client
      .get('/admin/audit', { query: { limit: auditEntries } })
      .then(listReply(AuditEntry.fromJson));
  }

  fetchReviews(): Promise<Review[]> {
    return this.client.get('/admin/reviews', { query: {} }).then(listReply(Review.fromJson));
  }

  /** Sets the review's moderation status, and its reply when one is given. */
  moderateReview(reviewId: number, status: string, reply?: string): Promise<Review> {
    return this.client
      .put(`/admin/reviews/${reviewId}`, givenFields({ status, reply }))
      .then(objectReply(Review.fromJson));
  }

  fetchUsers(): Promise<User[]> {
    return this.client.get('/admin/users').then(listReply(User.fromJson));
  }

  createUser(fields: JsonMap): Promise<User> {
    return this.client.post('/admin/users', fields).then(asUser);
  }

  updateUser(userId: number, fields: JsonMap): Promise<User> {
    return this.client.put(`/admin/users/${userId}`, fields).then(asUser);
  }

  fetchPermissions(): Promise<PermissionMatrix> {
    return this.client.get('/admin/permissions').then(objectReply(PermissionMatrix.fromJson));
  }

  setRoleSections(role: string, sections: readonly string[]): Promise<unknown> {
    return this.client.put(`/admin/permissions/${encodeURIComponent(role)}`, { sections });
  }

  fetchTasks(): Promise<HousekeepingTask[]> {
    return this.client.get('/admin/tasks', { query: {} }).then(listReply(HousekeepingTask.fromJson));
  }

  /** Plans a task due on `dueDate` ("YYYY-MM-DD"), assigned when a housekeeper record's id is given. */
  createTask(
    propertyId: number,
    type: string,
    title: string,
    dueDate: string,
    housekeeperId?: number,
  ): Promise<HousekeepingTask> {
    return this.client
      .post(
        '/admin/tasks',
        givenFields({
          property_id: propertyId,
          type,
          title,
          due_date: dueDate,
          housekeeper_id: housekeeperId,
        }),
      )
      .then(asTask);
  }

  updateTask(taskId: number, change: TaskChange): Promise<HousekeepingTask> {
    return this.client
      .put(
        `/admin/tasks/${taskId}`,
        givenFields({ status: change.status, housekeeper_id: change.housekeeperId }),
      )
      .then(asTask);
  }

  deleteTask(taskId: number): Promise<unknown> {
    return this.client.delete(`/admin/tasks/${taskId}`);
  }

  fetchTaxReport(start: string, end: string): Promise<TaxReport> {
    return this.client
      .get('/admin/reports/tax', { query: AdminServiceApi.periodQuery(start, end) })
      .then(objectReply(TaxReport.fromJson));
  }

  fetchCancellationReport(start: string, end: string): Promise<CancellationReport> {
    return this.client
      .get('/admin/reports/cancellations', { query: AdminServiceApi.periodQuery(start, end) })
      .then(objectReply(CancellationReport.fromJson));
  }

  fetchOwnerReport(start: string, end: string): Promise<OwnerReportRow[]> {
    return this.client
      .get('/admin/reports/owners', { query: AdminServiceApi.periodQuery(start, end) })
      .then(reportRows(OwnerReportRow.fromJson));
  }

  fetchChannelReport(start: string, end: string): Promise<ChannelReportRow[]> {
    return this.client
      .get('/admin/reports/channels', { query: AdminServiceApi.periodQuery(start, end) })
      .then(reportRows(ChannelReportRow.fromJson));
  }

  fetchPropertyReport(start: string, end: string): Promise<PropertyReportRow[]> {
    return this.client
      .get('/admin/reports/performance', { query: AdminServiceApi.periodQuery(start, end) })
      .then(reportRows(PropertyReportRow.fromJson));
  }
}

export const adminServiceApiProvider = apiGroupProvider((client) => new AdminServiceApi(client));
