// Android's share sheet. Android itself always answers "shared" once the sheet was opened, so a
// dismissed sheet is only told apart where the platform reports it; a failure rejects.
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

export async function share({ title, message }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
