/*
 * Share mock that opens no sheet and resolves to 'shared' by default.
 */
import type { ShareLink, ShareOutcome } from '../share';

export const shareLink = jest.fn(async (_link: ShareLink): Promise<ShareOutcome> => 'shared');
