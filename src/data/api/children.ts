import type { ApiClient } from '../../core/network/api-client';
import type { Result } from '../../core/network/either';
import { send, strictRead } from '../../core/network/frames';
import { extractDataList } from '../../core/network/messages';
import { enrichChild, indexProfiles, readChild, type Child } from '../sections/children';

/** The parent's children: the link requests, with the details of their profiles where the backend has them. */
export interface ChildrenApi {
  getChildren(): Promise<Result<Child[]>>;
}

const CHILDREN_FAILED_TEXT = 'خطأ في جلب البيانات';

export class ChildrenOperations implements ChildrenApi {
  constructor(private readonly client: ApiClient) {}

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
}
