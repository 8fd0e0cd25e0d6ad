import { CatalogueApi, type ActDetailReply } from '@/api/catalogue';
import Load from '@/core/Load';
import type { Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { ActivityRecord } from '@/records/catalogue';

/** The activity of `act/detail` for a share screen: a reply without one reads as an empty record; a failure is toasted. */
export function activityDetail(activityId: () => Id, onLoad: (activity: ActivityRecord) => void): Load<ActivityRecord, ActDetailReply> {
  return new Load({
    fetch: () => CatalogueApi.actDetail(activityId()),
    read: (reply) => (reply.activity && typeof reply.activity === 'object' ? reply.activity : {}),
    onLoad,
    onFailure: (outcome) => reportFailure(outcome),
  });
}
