import { unreadableFailure } from '../../core/request-failure';

/**
 * A failure without a readable reply: no answer at all (status 0) or a reply that is not the
 * JSON it should be (a 2xx status). The failed-request rule (`RequestFailure.handle`) now shows
 * the "try again later" toast for these everywhere.
 */
export const unreadableReply = unreadableFailure;
