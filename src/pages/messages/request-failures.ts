import { unreadableFailure } from '../../core/request-failure';

/**
 * A failure without a readable reply: no answer at all (network gone, aborted, timed out) or an
 * answer that is not the JSON the app expects. The failed-request rule (`RequestFailure.handle`)
 * now shows the "try again later" toast for these everywhere.
 */
export const withoutReadableReply = unreadableFailure;
