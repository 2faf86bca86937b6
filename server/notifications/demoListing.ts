// Demo mode: the records of a local file, so the Notifications tab has something to list offline.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  errorAnswer,
  JSON_HEADERS,
  MISSING_APP_ID,
  type NotificationListingHandler,
} from './listingAnswers';
import { readListingQuery } from './listingQuery';
import { atBase } from '../demo/demoBase';

export const DEMO_NOTIFICATIONS_FILE = path.join(__dirname, '..', 'demo', 'notifications.json');

/** The file's text as it is (JSON or not, so a scenario can serve a broken body). */
export function demoNotificationListing(
  file: string = DEMO_NOTIFICATIONS_FILE,
): NotificationListingHandler {
  return async (requestTarget, _client, ownBase) => {
    if (!readListingQuery(requestTarget)) return errorAnswer(400, MISSING_APP_ID);
    let body: string;
    try {
      body = await readFile(file, 'utf8');
    } catch {
      return errorAnswer(500, 'The demo notification records could not be read.');
    }
    return { status: 200, headers: JSON_HEADERS, body: ownBase ? atBase(body, ownBase) : body };
  };
}
