// The catalogue feed as the app calls it: the rules of feedRules, with the app's own blog as the
// default address.
import { labelAddress as labelAddressUnder } from './feedRules.pure';
import { AppConfig } from '../foundation/config';

export { FeedError, request, requestHandler } from './feedRules.pure';

/** The feed address of a label. The label is one path segment, so it cannot change the address. */
export function labelAddress(label: string, api: string = AppConfig.api): string {
  return labelAddressUnder(label, api);
}
