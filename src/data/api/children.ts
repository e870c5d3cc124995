import type { ApiClient } from '@/core/network/api-client';
import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { failureOf, readBody, send } from '@/core/network/frames';
import { extractDataList } from '@/core/network/messages';

import { enrichChild, indexProfiles, linkTexts, readChild, type Child } from '../sections/children';
import { LINK_REQUESTS_PATH } from './link-requests-path';

/** The parent's children: the link requests, with the details of their profiles where the backend has them. */
export interface ChildrenApi {
  getChildren(): Promise<Result<Child[]>>;
  /** Asks the institution for a link to the child: a new link request, waiting until it decides. */
  addChild(name: string, dateOfBirth: string, institutionId: number): Promise<Result<void>>;
  /** Withdraws a request, waiting or accepted. */
  deleteLinkRequest(id: number): Promise<Result<void>>;
}

const CHILDREN_FAILED_TEXT = 'خطأ في جلب البيانات';

export class ChildrenOperations implements ChildrenApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * A strict read with one more step: every screen starts from this list, so a 401 here means
   * the backend revoked the token, and the session ends instead of leaving the parent on
   * error screens.
   */
  async getChildren(): Promise<Result<Child[]>> {
    try {
      const response = await send(this.client, { method: 'GET', path: LINK_REQUESTS_PATH });
      if (response.status === 200) return right(await this.withProfiles(extractDataList(readBody(response)).map(readChild)));
      await this.client.handleUnauthorizedAnswer(response);
      return left(new ServerFailure(CHILDREN_FAILED_TEXT));
    } catch (error) {
      return left(failureOf(error, CHILDREN_FAILED_TEXT));
    }
  }

  /**
   * The one request with the key "etablissement_id" (two s): the backend reads this form under
   * that name. With the default status check, a refusal arrives as the client's exception, so a
   * 401 ends the session and a 422 shows the backend's validation text.
   */
  async addChild(name: string, dateOfBirth: string, institutionId: number): Promise<Result<void>> {
    try {
      const response = await send(this.client, {
        method: 'POST',
        path: '/parent/children',
        statusCheck: 'default',
        body: {
          form: [
            ['child_name', name],
            ['date_birth', dateOfBirth],
            ['etablissement_id', String(institutionId)],
          ],
        },
      });
      if (response.status === 200 || response.status === 201) return right(undefined);
      return left(new ServerFailure(`${linkTexts.addFailed} (${response.status})`));
    } catch (error) {
      return left(failureOf(error, linkTexts.addFailed));
    }
  }

  async deleteLinkRequest(id: number): Promise<Result<void>> {
    try {
      const response = await send(this.client, { method: 'DELETE', path: `/parent/link-requests/${id}` });
      if (response.status === 200 || response.status === 204) return right(undefined);
      return left(new ServerFailure(`${linkTexts.deleteFailed} (${response.status})`));
    } catch (error) {
      return left(failureOf(error, linkTexts.deleteFailed));
    }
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
}
