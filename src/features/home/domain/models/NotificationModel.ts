/*
 * Decodes one notification, mapping its snake-case keys to camel-case members and back, and
 * carries the data payload as plain JSON.
 */
import { anyJson, bool, decode, record, text, withFields, type FieldsOf } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/**
 * is_read takes a real boolean only, so 1 fails the decode. The times stay texts and are not
 * parsed as dates; without read_at the member is an empty text. Absent data becomes an empty list.
 */
const members = {
  id: ['id', text()],
  type: ['type', text()],
  title: ['title', text()],
  message: ['message', text()],
  data: ['data', anyJson(() => [])],
  isRead: ['is_read', bool()],
  readAt: ['read_at', text()],
  createdAt: ['created_at', text()],
  timeAgo: ['time_ago', text()],
} as const;

/** One in-app notification. */
export class NotificationModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new NotificationModel(f));

  static fromJson(json: JsonObject): NotificationModel {
    return decode(NotificationModel.schema, json);
  }

  toJson() {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      message: this.message,
      data: this.data,
      is_read: this.isRead,
      read_at: this.readAt,
      created_at: this.createdAt,
      time_ago: this.timeAgo,
    };
  }
}
