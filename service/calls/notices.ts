// Notifications and alerts: unseen ones are sent, and the "seen" calls mark
// them so they stop appearing.
import { NotificationData, NotificationReply, updateAlertReply } from '../../src/services/models';
import type { CallName } from '../../src/services/rest_client_simple';
import { reply, withSession } from './context';
import { prepared } from '../store/tables';

/**
 * Serves two kinds of notice from one table, with one factory for reading and one for marking,
 * each bound to a call name and a kind. Reading leaves the seen flag alone, so the same notices
 * come back on each request until the matching mark call has run.
 */
type Kind = 'alert' | 'notification';

function unseen(name: CallName, kind: Kind) {
  return withSession(name, (ctx, _values, empno) => {
    // Ordered by id, so the list keeps the same order from one request to the next.
    const rows = prepared(ctx.db, 'SELECT englishMsg, hindiMsg FROM notices WHERE empno = ? AND kind = ? AND seen = 0 ORDER BY id')
      .all(empno, kind) as { englishMsg: string; hindiMsg: string }[];
    return reply(NotificationReply, {
      tokenStatus: '1',
      notificationCount: rows.length,
      notificationData: rows.map((r) => NotificationData.make(r)),
    });
  });
}

function markSeen(name: CallName, kind: Kind, what: string) {
  return withSession(name, (ctx, _values, empno) => {
    // The seen = 0 condition makes changes count only rows newly marked; a repeated call reports
    // 0.
    const { changes } = prepared(ctx.db, 'UPDATE notices SET seen = 1 WHERE empno = ? AND kind = ? AND seen = 0').run(empno, kind);
    return reply(updateAlertReply, { flag: 'Success', message: `${changes} ${what} marked as seen.` });
  });
}

export const noticeCalls = {
  getNotification: unseen('getNotification', 'notification'),
  updateNotificationView: markSeen('updateNotificationView', 'notification', 'notification(s)'),
  getAlertMessage: unseen('getAlertMessage', 'alert'),
  updateAlertView: markSeen('updateAlertView', 'alert', 'alert(s)'),
};
